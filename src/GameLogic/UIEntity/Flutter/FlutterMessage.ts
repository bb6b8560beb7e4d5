import type { Node } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { FlutterItemEntity } from "./FlutterItemEntity";
import { FlutterParam } from "./FlutterParam";

/**
 * The game's floating messages: `ShowFlutter` takes a bubble from the pool, puts it in the middle of
 * the top UI root and sends the bubble shown before it away.
 */
export class FlutterMessage {
  private static s_instance: FlutterMessage | null = null;

  static GetInstance(): FlutterMessage {
    FlutterMessage.s_instance ??= new FlutterMessage();
    return FlutterMessage.s_instance;
  }

  private readonly m_items: FlutterItemEntity[] = [];
  private m_last: FlutterItemEntity | null = null;

  /** The bubbles on screen. */
  get Items(): readonly FlutterItemEntity[] {
    return this.m_items;
  }

  /**
   * Shows a text, a number or a `FlutterParam` (or a plain record with its `content`); nothing shows
   * while the bubble prefab is not loaded.
   */
  ShowFlutter(value: unknown): void {
    this.ForgetDestroyed();
    const top = GameMain.GetInstance().RootHelper?.UITopRoot ?? null;
    if (!top) return;
    const param = FlutterMessage.ToParam(value);
    const node: Node | null = GameMaster.NodePoolManager.Allot(EnumPoolItem.FlutterItem);
    const entity = node?.getComponent(FlutterItemEntity) ?? null;
    if (!node || !entity) return;
    if (node.parent !== top) {
      node.removeFromParent(false);
      top.addChild(node);
    }
    entity.Show(param);
    entity.RegisterHideEvent((hidden) => this.OnItemHide(hidden));
    const previous = this.m_last;
    if (previous && previous !== entity && this.m_items.includes(previous)) previous.Getoutaway();
    this.m_last = entity;
    if (!this.m_items.includes(entity)) this.m_items.push(entity);
  }

  /** A `FlutterParam` as given; a record shaped like one keeps its content rather than showing "[object Object]". */
  private static ToParam(value: unknown): FlutterParam {
    if (value instanceof FlutterParam) return value;
    if (value && typeof value === "object" && Object.hasOwn(value, "content")) {
      return new FlutterParam((value as { content?: unknown }).content);
    }
    return new FlutterParam(value);
  }

  /** Bubbles of a run that a restart tore down are gone with their nodes. */
  private ForgetDestroyed(): void {
    for (let i = this.m_items.length - 1; i >= 0; i--) {
      if (!this.m_items[i].node?.isValid) this.m_items.splice(i, 1);
    }
    if (this.m_last && !this.m_last.node?.isValid) this.m_last = null;
  }

  private OnItemHide(entity: FlutterItemEntity): void {
    const i = this.m_items.indexOf(entity);
    if (i < 0) return;
    this.m_items.splice(i, 1);
    if (this.m_last === entity) this.m_last = null;
    if (entity.node?.isValid) GameMaster.NodePoolManager.Recycle(entity.node);
  }
}
