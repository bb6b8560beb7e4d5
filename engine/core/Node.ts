import { actionManager } from "../actions/ActionManager";
import type { Action } from "../actions/action/Action";
import { engineWarn } from "../platform/console";
import { type AnyClass, getClassByName, getRequiredComponents, isPendingClassName } from "./ClassRegistry";
import { _disableComponent, _enableComponent, _loadComponent, Component } from "./Component";
import { Event } from "./Event";
import { type EventCallback, EventTarget } from "./EventTarget";
import { newUuid } from "./ids";
import { AffineTransform, Color, Rect, Size, Vec2 } from "./math";
import { renderChanges } from "./renderChanges";
import { callHook, runtime } from "./runtime";

type CompType<T> = (abstract new (...a: any[]) => T) | string;

/** What a node tells a layout of its children (see `Node._layoutWatchers`). */
export interface LayoutWatcher {
  _layoutInputsChanged(): void;
}

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_DOWN: "mousedown",
  MOUSE_MOVE: "mousemove",
  MOUSE_ENTER: "mouseenter",
  MOUSE_LEAVE: "mouseleave",
  MOUSE_UP: "mouseup",
  MOUSE_WHEEL: "mousewheel",
  POSITION_CHANGED: "position-changed",
  ROTATION_CHANGED: "rotation-changed",
  SCALE_CHANGED: "scale-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  GROUP_CHANGED: "group-changed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

function resolveType(type: CompType<any>): AnyClass | undefined {
  if (typeof type === "string") return getClassByName(type);
  return type;
}

/**
 * A node of the scene tree: transform, children, components and events. A node runs no component hooks until
 * it is active in the running scene.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid = newUuid();
  /** Free slot for game code (tags, pooled state...). */
  tag = 0;

  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _objDestroyed = false;
  _toDestroy = false;
  _persist = false;
  /** Set on the running scene by the director. */
  _isRunningScene = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;
  private _group = "default";
  private _capturing: EventTarget | null = null;
  private _cascadeOpacity = true;
  /** The local matrix as [a, b, c, d, tx, ty], kept until the transform changes. */
  private _local: number[] | null = null;
  /**
   * @internal What this node and its subtree draw, as a box in this node's space, kept by the renderer to leave
   * off-screen subtrees unvisited; null until measured and again after any change inside.
   */
  _subtreeBounds: { x0: number; y0: number; x1: number; y1: number } | null = null;
  /**
   * @internal Where this node's subtree showed on the screen in the last frame that drew it (canvas pixels); null
   * when nothing of it showed. Kept by the renderer to draw only where changed nodes were and are.
   */
  _shownBox: { x0: number; y0: number; x1: number; y1: number } | null = null;
  /**
   * @internal Told when what a layout of this node's children reads may have changed: the node's size or
   * anchor, which children it has and their order or activity, a child's size, anchor or scale. Null while no
   * layout watches.
   */
  _layoutWatchers: LayoutWatcher[] | null = null;

  /** When false, a touch this node handles also reaches the nodes beneath it in draw order. */
  swallowTouches = true;
  /** Replaceable hit test in world (design) coordinates; the default tests the content rectangle. */
  hitTest: (worldPoint: Vec2) => boolean = (p) => this._defaultHitTest(p);
  /**
   * Set by a clipping component (a mask): touches on descendants outside this test are refused. World
   * (design) coordinates.
   */
  touchClipTest?: (worldPoint: Vec2) => boolean;
  /** Cascade opacity to children (on by default). */
  get cascadeOpacityEnabled(): boolean {
    return this._cascadeOpacity;
  }
  set cascadeOpacityEnabled(v: boolean) {
    if (v === this._cascadeOpacity) return;
    this._cascadeOpacity = v;
    renderChanges.markNode(this);
    // A transparent node's children show or hide: the box of what its parent draws changes.
    if (this._opacity <= 0) this._parent?._invalidateBounds();
  }

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- validity -------------------------------------------------------------------------------------------

  get isValid(): boolean {
    return !this._objDestroyed;
  }

  // ---- tree -----------------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }
  getParent(): Node | null {
    return this._parent;
  }
  setParent(p: Node | null): void {
    this.parent = p;
  }

  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (typeof zIndex === "number") child.zIndex = zIndex;
    if (typeof name === "string") child.name = name;
  }

  insertChild(child: Node, siblingIndex: number): void {
    if (!child || child === this) return;
    if (child._objDestroyed) {
      engineWarn(`addChild: node "${child.name}" is destroyed`);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        engineWarn(`addChild: "${child.name}" is an ancestor of "${this.name}"`);
        return;
      }
    }
    if (child._parent === this) {
      child.setSiblingIndex(siblingIndex);
      return;
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._unlink(child);
    if (child._persist) {
      // A persistent root stays persistent only as a child of a scene.
      const { director } = _hooks;
      if (!this._isScene()) director?.removePersistRootNode(child);
    }
    const index = Math.max(0, Math.min(siblingIndex, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this;
    this._childrenChanged();
    renderChanges.markNode(child);
    const nowActive = child._active && this._activeInHierarchy;
    if (wasActive !== nowActive) _activateTree(child, nowActive);
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child?._parent !== this) return;
    child.removeFromParent(cleanup);
  }

  /** Takes the node out of its parent; `cleanup` (default) also stops its actions and those of its subtree. */
  removeFromParent(cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    p._unlink(this);
    // Taken out of the scene, a persistent root is no longer carried to the next scene.
    if (this._persist) _hooks.director?.removePersistRootNode(this);
    if (this._activeInHierarchy) _activateTree(this, false);
    if (cleanup) this.cleanup();
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) c.removeFromParent(cleanup);
  }

  /** Stops the actions of this node and its subtree. */
  cleanup(): void {
    actionManager.removeAllActionsFromTarget(this);
    for (const c of this._children) c.cleanup();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let to = index < 0 ? list.length + index : index;
    to = Math.max(0, Math.min(to, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    renderChanges.markNode(this);
    if (p._layoutWatchers) p._tellLayouts();
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** Children in draw order: by zIndex, then sibling order (last drawn is on top). */
  getChildrenInDrawOrder(): Node[] {
    const list = this._children;
    // Indexed walks here and in `getComponent`: the renderer asks for them for every node it visits.
    let anyZ = false;
    for (let i = 0; i < list.length; i++) if (list[i]!._zIndex !== 0) anyZ = true;
    if (!anyZ) return list;
    return list
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
      .map((e) => e.c);
  }

  walk(prefunc: (n: Node) => void, postfunc?: (n: Node) => void): void {
    prefunc(this);
    for (const c of [...this._children]) c.walk(prefunc, postfunc);
    postfunc?.(this);
  }

  private _unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._childrenChanged();
    renderChanges.markNode(child);
  }

  _isScene(): boolean {
    return false;
  }

  // ---- activity -------------------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const parentActive = this._isScene() ? this._isRunningScene : !!this._parent?._activeInHierarchy;
    const now = v && parentActive && !this._toDestroy;
    if (now !== this._activeInHierarchy) _activateTree(this, now);
  }

  /** Active, with every ancestor active, in the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components -----------------------------------------------------------------------------------------

  addComponent<T extends Component>(type: (new () => T) | string): T {
    const cls = resolveType(type) as (new () => T) | undefined;
    if (!cls && typeof type === "string" && isPendingClassName(type))
      throw new Error(`addComponent: component "${type}" is not loaded yet (loadClassByName first)`);
    if (!cls) throw new Error(`addComponent: unknown component "${String(type)}"`);
    if (this._objDestroyed) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    for (const req of getRequiredComponents(cls)) {
      if (!this.getComponent(req)) this.addComponent(req as new () => Component);
    }
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    this._contentChanged();
    if (this._activeInHierarchy) {
      _loadComponent(comp);
      if (comp._enabled && this._activeInHierarchy) _enableComponent(comp);
    }
    return comp;
  }

  /** The first component of the class (a subclass matches its base) or registered class name. */
  getComponent<T>(type: CompType<T>): T | null {
    const cls = resolveType(type);
    if (!cls) return null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof cls && !c._objDestroyed) return c as T;
    }
    return null;
  }

  getComponents<T>(type: CompType<T>): T[] {
    const cls = resolveType(type);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._objDestroyed) as T[];
  }

  /** The first match in this node and its subtree, in tree order. */
  getComponentInChildren<T>(type: CompType<T>): T | null {
    const cls = resolveType(type);
    if (!cls) return null;
    const own = this.getComponent<T>(cls as CompType<T>);
    if (own) return own;
    for (const ch of this._children) {
      const r = ch.getComponentInChildren<T>(cls as CompType<T>);
      if (r) return r;
    }
    return null;
  }

  /** Every match in this node and its subtree, in tree order (pre-order). */
  getComponentsInChildren<T>(type: CompType<T>): T[] {
    const cls = resolveType(type);
    if (!cls) return [];
    const out: T[] = [];
    const visit = (n: Node) => {
      for (const c of n._components) if (c instanceof cls && !c._objDestroyed) out.push(c as T);
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  removeComponent(comp: Component | CompType<Component>): void {
    const c = comp instanceof Component ? comp : this.getComponent<Component>(comp);
    c?.destroy();
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._contentChanged();
  }

  // ---- destroy --------------------------------------------------------------------------------------------

  /**
   * Destroys the node and its subtree at the end of the frame. It is deactivated now (`onDisable` runs);
   * `onDestroy` runs and `isValid` turns false when the frame ends.
   */
  destroy(): boolean {
    if (this._toDestroy || this._objDestroyed) return false;
    this._toDestroy = true;
    if (this._activeInHierarchy) _activateTree(this, false);
    runtime.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal end-of-frame destruction */
  _purgeDestroyed(): void {
    if (this._objDestroyed) return;
    if (this._activeInHierarchy) _activateTree(this, false);
    if (this._persist) _hooks.director?.removePersistRootNode(this);
    const p = this._parent;
    if (p) {
      p._unlink(this);
      p.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._destroyTree();
  }

  private _destroyTree(): void {
    this._objDestroyed = true;
    this._toDestroy = true;
    for (const c of [...this._children]) c._destroyTree();
    for (const comp of [...this._components]) {
      if (comp._objDestroyed) continue;
      comp._objDestroyed = true;
      runtime.scheduler.unscheduleAllForTarget(comp);
      if (comp._loaded) callHook(comp, "onDestroy");
    }
    actionManager.removeAllActionsFromTarget(this);
    _hooks.input?.nodeDestroyed(this);
    this.removeAllListeners();
    this._capturing?.removeAllListeners();
  }

  // ---- events ---------------------------------------------------------------------------------------------

  override on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      if (!this._capturing) this._capturing = new EventTarget();
      this._capturing.on(type, callback, target);
      return callback;
    }
    return super.on(type, callback, target);
  }

  override once<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) {
      if (!this._capturing) this._capturing = new EventTarget();
      this._capturing.once(type, callback, target);
      return callback;
    }
    return super.once(type, callback, target);
  }

  /** Removes listeners; without `useCapture` both capturing and bubbling ones match. */
  override off(type: string, callback?: EventCallback, target?: unknown, useCapture?: boolean): void {
    if (useCapture !== false && this._capturing) {
      this._capturing.off(type, callback, target);
    }
    if (useCapture !== true) super.off(type, callback, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    if (this._capturing) {
      this._capturing.targetOff(target);
    }
  }

  /** Whether any touch listener is registered on this node (capturing or not). */
  get _hasTouchListeners(): boolean {
    if (this.listenerCount() === 0 && !this._capturing) return false;
    for (const t of TOUCH_TYPES)
      if (this.listenerCount(t) > 0 || (this._capturing?.listenerCount(t) ?? 0) > 0) return true;
    return false;
  }

  /** Whether a mouse-wheel listener is registered on this node (capturing or not). */
  get _hasWheelListeners(): boolean {
    return this.listenerCount("mousewheel") > 0 || (this._capturing?.listenerCount("mousewheel") ?? 0) > 0;
  }

  /**
   * Dispatches an event through the tree: capturing listeners from the root down to the parent, then the
   * node's own listeners, then (if the event bubbles) the ancestors' listeners.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    const stopImmediate = () => event._propagationImmediateStopped;
    event.eventPhase = Event.CAPTURING_PHASE;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i]!;
      if (!n._capturing) continue;
      event.currentTarget = n;
      n._capturing._emitWith(event.type, [event], stopImmediate);
      if (event._propagationStopped) {
        this._endDispatch(event);
        return;
      }
    }
    event.eventPhase = Event.AT_TARGET;
    event.currentTarget = this;
    this._capturing?._emitWith(event.type, [event], stopImmediate);
    if (!event._propagationImmediateStopped) this._emitWith(event.type, [event], stopImmediate);
    if (event._propagationStopped) {
      this._endDispatch(event);
      return;
    }
    if (event.bubbles) {
      event.eventPhase = Event.BUBBLING_PHASE;
      for (const n of path) {
        event.currentTarget = n;
        n._emitWith(event.type, [event], stopImmediate);
        if (event._propagationStopped) break;
      }
    }
    this._endDispatch(event);
  }

  private _endDispatch(event: Event): void {
    event.eventPhase = Event.NONE;
  }

  // ---- transform ------------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._posChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._posChanged();
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "object") {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x;
      ny = y ?? this._y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._posChanged();
  }
  private _posChanged(): void {
    this._transformChanged();
    if (this.listenerCount(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Uniform scale (reads scaleX). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number | { x: number; y: number }) {
    if (typeof v === "object") this.setScale(v.x, v.y);
    else this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  getScale(): number {
    return this._scaleX;
  }
  setScale(x: number | { x: number; y: number }, y?: number): void {
    const sx = typeof x === "object" ? x.x : x;
    const sy = typeof x === "object" ? x.y : (y ?? x);
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
    if (this._parent?._layoutWatchers) this._parent._tellLayouts();
    if (this.listenerCount(NodeEventType.SCALE_CHANGED)) this.emit(NodeEventType.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
    if (this.listenerCount(NodeEventType.ROTATION_CHANGED)) this.emit(NodeEventType.ROTATION_CHANGED);
  }
  /** Rotation in degrees, clockwise (the opposite of `angle`). */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this._transformChanged();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this._transformChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? this._anchorY);
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._contentChanged();
    this._layoutInputChanged();
    if (this.listenerCount(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "object" ? w.width : w;
    const nh = typeof w === "object" ? w.height : (h ?? this._height);
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._contentChanged();
    this._layoutInputChanged();
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  /** Own opacity 0–255; what is drawn is the product along the ancestors (`displayedOpacity`). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    // A node turning transparent or visible leaves or joins the box of what its parent draws.
    const shows = o > 0 !== this._opacity > 0;
    this._opacity = o;
    renderChanges.markNode(this);
    if (shows) this._parent?._invalidateBounds();
  }
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) {
      if (!p.cascadeOpacityEnabled) break;
      o *= p._opacity / 255;
    }
    return o * 255;
  }

  get color(): Color {
    return this._color.clone();
  }
  /** @internal The colour itself, shared: read it, never change it. */
  _colorRef(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    renderChanges.markNode(this);
    if (this.listenerCount(NodeEventType.COLOR_CHANGED)) this.emit(NodeEventType.COLOR_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    renderChanges.markNode(this);
    this._parent?.emit(NodeEventType.CHILD_REORDER, this);
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    renderChanges.markNode(this);
    this.emit(NodeEventType.GROUP_CHANGED, this);
  }

  /**
   * The render group as a camera's culling mask bit (0–31): the group name read as a whole number, 0 for any
   * other name. Setting it names the group by that number.
   */
  get groupIndex(): number {
    const n = Number(this._group);
    return Number.isInteger(n) && n >= 0 && n < 32 ? n : 0;
  }
  set groupIndex(i: number) {
    this.group = String(Number.isInteger(i) && i >= 0 && i < 32 ? i : 0);
  }

  /** Parent-space transform: translate, rotate (counter-clockwise), scale. */
  getLocalMatrix(): AffineTransform {
    const m = this._localMatrix();
    return new AffineTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
  }

  /** @internal The local matrix as [a, b, c, d, tx, ty], shared: read it, never change it. */
  _localMatrix(): readonly number[] {
    if (this._local) return this._local;
    const r = (this._angle * Math.PI) / 180;
    const cos = r === 0 ? 1 : Math.cos(r);
    const sin = r === 0 ? 0 : Math.sin(r);
    let a = cos * this._scaleX;
    let b = sin * this._scaleX;
    let c = -sin * this._scaleY;
    let d = cos * this._scaleY;
    if (this._skewX || this._skewY) {
      const tx = Math.tan((this._skewX * Math.PI) / 180);
      const ty = Math.tan((this._skewY * Math.PI) / 180);
      const a2 = a + c * ty;
      const b2 = b + d * ty;
      c = c + a * tx;
      d = d + b * tx;
      a = a2;
      b = b2;
    }
    this._local = [a, b, c, d, this._x, this._y];
    return this._local;
  }

  /** The transform changed: the next frame draws, and the boxes of the subtrees holding this node are stale. */
  private _transformChanged(): void {
    this._local = null;
    renderChanges.markNode(this);
    this._parent?._invalidateBounds();
  }

  /** @internal What this node draws changed (size, anchor, children, components or their content). */
  _contentChanged(): void {
    renderChanges.markNode(this);
    this._invalidateBounds();
  }

  /** @internal Children came, went or turned on or off: the subtree's box is stale, and what the node draws may
   * depend on its children (a placeholder's caption). */
  _childrenChanged(): void {
    this._invalidateBounds();
    renderChanges.markOwn(this);
    if (this._layoutWatchers) this._tellLayouts();
  }

  /** This node's size or anchor changed: a layout of its children, or of its parent's, may lay out again. */
  private _layoutInputChanged(): void {
    if (this._layoutWatchers) this._tellLayouts();
    if (this._parent?._layoutWatchers) this._parent._tellLayouts();
  }

  /** @internal */
  _tellLayouts(): void {
    const watchers = this._layoutWatchers;
    if (watchers) for (let i = 0; i < watchers.length; i++) watchers[i]!._layoutInputsChanged();
  }

  /** @internal A layout of this node's children starts (`on`) or stops watching what it reads. */
  _watchLayout(watcher: LayoutWatcher, on: boolean): void {
    const list = this._layoutWatchers;
    if (on) {
      if (!list) this._layoutWatchers = [watcher];
      else if (!list.includes(watcher)) list.push(watcher);
      return;
    }
    if (!list) return;
    const i = list.indexOf(watcher);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._layoutWatchers = null;
  }

  /** @internal Forgets the drawn box of this node's subtree and of every subtree holding it. */
  _invalidateBounds(): void {
    for (let n: Node | null = this; n; n = n._parent) n._subtreeBounds = null;
  }

  /** Node space (origin at the anchor) to world space. */
  getWorldMatrix(): AffineTransform {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = p.getLocalMatrix().concat(m);
    return m;
  }

  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  /** @internal `convertToWorldSpaceAR` into `out`, through the nodes' shared matrices: makes nothing. */
  _toWorld(x: number, y: number, out: { x: number; y: number }): void {
    for (let n: Node | null = this; n; n = n._parent) {
      const m = n._localMatrix();
      const wx = m[0]! * x + m[2]! * y + m[4]!;
      y = m[1]! * x + m[3]! * y + m[5]!;
      x = wx;
    }
    out.x = x;
    out.y = y;
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }
  /** As `convertToWorldSpaceAR`, with the point measured from the content's bottom-left corner. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    return new Vec2(v.x + this._anchorX * this._width, v.y + this._anchorY * this._height);
  }
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Bounding box of the content in the parent's space. */
  getBoundingBox(): Rect {
    return this._boxUnder(this.getLocalMatrix());
  }

  /** Bounding box in world space of the content and of the active children's boxes. */
  getBoundingBoxToWorld(): Rect {
    return this._worldBoxWithChildren(this.getWorldMatrix());
  }

  private _worldBoxWithChildren(m: AffineTransform): Rect {
    let box = this._boxUnder(m);
    for (const c of this._children) {
      if (!c._active) continue;
      box = box.union(c._worldBoxWithChildren(m.concat(c.getLocalMatrix())));
    }
    return box;
  }

  private _boxUnder(m: AffineTransform): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    const pts = [m.apply(x0, y0), m.apply(x1, y0), m.apply(x0, y1), m.apply(x1, y1)];
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of pts) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies on the content rectangle under the full transform (mirroring included). */
  _defaultHitTest(worldPoint: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const p = m.invert().apply(worldPoint.x, worldPoint.y);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---- actions --------------------------------------------------------------------------------------------

  runAction(action: Action): Action {
    actionManager.addAction(action, this, !this._activeInHierarchy);
    return action;
  }
  stopAction(action: Action): void {
    actionManager.removeAction(action);
  }
  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }
  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }
  pauseAllActions(): void {
    actionManager.pauseTarget(this);
  }
  resumeAllActions(): void {
    actionManager.resumeTarget(this);
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

/** Late-bound collaborators (set by the director and the input module). */
export const _hooks: {
  director: { removePersistRootNode(n: Node): void } | null;
  input: { nodeDestroyed(n: Node): void; nodeDeactivated(n: Node): void } | null;
} = { director: null, input: null };

/**
 * Activates or deactivates a subtree. Activation runs in two passes: every `onLoad` of the subtree (in
 * execution order), then every `onEnable`.
 */
export function _activateTree(root: Node, active: boolean): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (active ? !n._active || n._toDestroy || n._activeInHierarchy : !n._activeInHierarchy) return;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  if (nodes.length === 0) return;
  root._contentChanged();
  root._parent?._childrenChanged();
  if (active) {
    const comps: Component[] = [];
    for (const n of nodes) {
      n._activeInHierarchy = true;
      actionManager.resumeTarget(n);
      for (const c of n._components) comps.push(c);
    }
    const ordered = comps.length > 1 ? stableByOrder(comps) : comps;
    for (const c of ordered) {
      if (!c._loaded && !c._objDestroyed && !c._toDestroy && c.node._activeInHierarchy) _loadComponent(c);
    }
    for (const c of ordered) {
      if (c._enabled && c._loaded && c.node._activeInHierarchy) _enableComponent(c);
    }
    for (const n of nodes)
      if (n.listenerCount(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED))
        n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  } else {
    for (const n of nodes) {
      n._activeInHierarchy = false;
      actionManager.pauseTarget(n);
      _hooks.input?.nodeDeactivated(n);
    }
    const comps: Component[] = [];
    for (const n of nodes) for (const c of n._components) comps.push(c);
    for (const c of stableByOrder(comps)) _disableComponent(c);
    for (const n of nodes)
      if (n.listenerCount(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED))
        n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }
}

function stableByOrder(comps: Component[]): Component[] {
  return comps
    .map((c, i) => ({ c, i, o: c._order }))
    .sort((a, b) => a.o - b.o || a.i - b.i)
    .map((e) => e.c);
}

/** A node by path of child names from a root (the running scene by default): `find("Canvas/UIRoot/PopUp")`. */
export function find(path: string, root?: Node | null): Node | null {
  let node: Node | null = root ?? _findRoot();
  if (!node) return null;
  for (const part of path.split("/")) {
    if (!part) continue;
    node = node.getChildByName(part);
    if (!node) return null;
  }
  return node;
}

let _sceneGetter: () => Node | null = () => null;
function _findRoot(): Node | null {
  return _sceneGetter();
}
export function _setSceneGetter(fn: () => Node | null): void {
  _sceneGetter = fn;
}
