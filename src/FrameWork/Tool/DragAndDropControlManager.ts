import type { Node, Rect } from "@engine/index";
import type { DragItemControl } from "./DragItemControl";

/** One registered draggable item with its rectangle in world coordinates. */
export interface DragDropItemEntry {
  dropDropItem: DragItemControl;
  worldRect: Rect;
}

/**
 * The one registry of the enabled draggable items and of the drag area. Entries keep the order in
 * which their items were first added (a re-registration keeps its place; an item removed and added
 * again goes to the end), and a drop goes to the first entry whose rectangle holds the point.
 */
export class DragAndDropControlManager {
  private static s_instance: DragAndDropControlManager | null = null;

  public static GetInstance(): DragAndDropControlManager {
    if (!DragAndDropControlManager.s_instance) {
      DragAndDropControlManager.s_instance = new DragAndDropControlManager();
    }
    return DragAndDropControlManager.s_instance;
  }

  private m_dragArea: Node | null = null;
  private readonly m_items = new Map<string, DragDropItemEntry>();

  public get DraItemControlDic(): ReadonlyMap<string, DragDropItemEntry> {
    return this.m_items;
  }

  public SetDragArea(node: Node | null): void {
    this.m_dragArea = node;
  }

  public AddDragDropItemControl(item: DragItemControl | null | undefined): void {
    if (!item?.node) return;
    this.m_items.set(item.node.uuid, { dropDropItem: item, worldRect: item.GetWorldRect() });
  }

  public RemoveDragDropItemControl(item: DragItemControl | null | undefined): void {
    if (!item?.node) return;
    this.m_items.delete(item.node.uuid);
  }

  /** Whether a world point lies in the drag area's box; false while no area is set. */
  public IsInDragArea(point: { x: number; y: number }): boolean {
    const area = this.m_dragArea;
    if (!area?.isValid) return false;
    return area.getBoundingBoxToWorld().contains(point);
  }

  /** The item of the first entry whose rectangle holds the point (edges included), or none. */
  public CheckDrop(point: { x: number; y: number }): DragItemControl | null {
    for (const entry of this.m_items.values()) {
      const r = entry.worldRect;
      if (point.x >= r.x && point.x <= r.x + r.width && point.y >= r.y && point.y <= r.y + r.height) {
        return entry.dropDropItem;
      }
    }
    return null;
  }
}
