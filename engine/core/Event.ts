/** An event dispatched through the node tree: capture from the root down, then at the target, then bubbling up. */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  type: string;
  bubbles: boolean;
  target: any = null;
  currentTarget: any = null;
  eventPhase = 0;
  _propagationStopped = false;
  _propagationImmediateStopped = false;

  constructor(type: string, bubbles = false) {
    this.type = type;
    this.bubbles = bubbles;
  }

  /** No further nodes get this event; the current node's remaining listeners still do. */
  stopPropagation(): void {
    this._propagationStopped = true;
  }

  /** Not even the current node's remaining listeners get this event. */
  stopPropagationImmediate(): void {
    this._propagationStopped = true;
    this._propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this._propagationStopped;
  }

  getCurrentTarget(): any {
    return this.currentTarget;
  }

  getType(): string {
    return this.type;
  }

  unuse(): void {
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = 0;
    this._propagationStopped = false;
    this._propagationImmediateStopped = false;
  }
}

/** An event carrying user data. */
export class EventCustom extends Event {
  detail: unknown;
  constructor(type: string, bubbles = false) {
    super(type, bubbles);
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
}
