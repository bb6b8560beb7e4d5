import {
  Color,
  Component,
  type Graphics,
  type Label,
  type Node,
  registerClass,
  type Skeleton,
  type Toggle,
} from "@engine/index";
import type { List, PageView, Slider } from "@engine/ui/extras";
// The scene's list, slider, frame animation and page view, registered by loading their module.
import "@engine/ui/extras";
import type { TableView } from "@src/Common/Component/TableView";
import { EnumRunState, type SlotMachineBehavior } from "@src/FrameWork/Tool/SlotMachineBehavior";
import { Direction, type VirtualJoystick } from "@src/FrameWork/Tool/VirtualJoystick";
// The table view the scene names, registered by loading its module.
import "@src/Common/Component/TableView";
import "./DemoSlotCell";

/** The slot machine's symbols. */
const SLOT_SYMBOLS = ["7", "A", "K", "Q", "J", "10", "★"];

/**
 * Drives the demo scene: counts taps, fills the list rows and the table's cells, spins the slot machine,
 * shows the stick's direction, draws the shapes and logs what happens.
 */
@registerClass("DemoController")
export class DemoController extends Component {
  status: Label | null = null;
  list: List | null = null;
  graphics: Graphics | null = null;
  skeleton: Skeleton | null = null;
  rowCount = 30;
  table: TableView | null = null;
  tableCount = 60;
  slot: SlotMachineBehavior | null = null;
  spinLabel: Label | null = null;
  stick: VirtualJoystick | null = null;
  stickLabel: Label | null = null;
  toolsGraphics: Graphics | null = null;
  knobGraphics: Graphics | null = null;

  /** The symbol the slot machine stopped on last (null before its first stop). */
  slotResult: string | null = null;
  /** The symbol the current spin will stop on. */
  private slotTarget = 0;
  /** Directions the stick reported, in order. */
  readonly stickDirections: string[] = [];

  /** What happened, in order (the headless run prints it). */
  readonly log: string[] = [];
  taps = 0;

  protected override start(): void {
    if (this.list) this.list.numItems = this.rowCount;
    this.drawShapes();
    this.drawTools();
    this.skeleton?.setAnimation(0, "drive", true);
    if (this.table) {
      this.table.CellCount = this.tableCount;
      this.table.reloadData();
    }
    if (this.slot) {
      this.slot.SetInfoList(SLOT_SYMBOLS);
      this.slot.onStopEvent = () => this.onSlotStop();
    }
    this.stick?.RegisterMoveFunction((_from, to) => this.onStickMove(to));
  }

  onRefreshTableCell(_table: TableView, cell: Node, _isNew: boolean, index: number): void {
    const label = cell.getComponentInChildren<Label>("Label");
    if (label) label.string = `Cell ${index + 1}`;
  }

  /** Spins the slot machine; each spin stops on another symbol. A tap while it runs does nothing. */
  onSpinClick(): void {
    const slot = this.slot;
    if (!slot || slot.RunState !== EnumRunState.eRunState_stop) return;
    this.slotTarget = (this.slotTarget + 3) % SLOT_SYMBOLS.length;
    slot.Refresh(this.slotTarget);
    slot.Play();
    if (this.spinLabel) this.spinLabel.string = "…";
    this.log.push(`slot spinning to ${SLOT_SYMBOLS[this.slotTarget]}`);
  }

  private onSlotStop(): void {
    this.slotResult = SLOT_SYMBOLS[this.slotTarget] ?? null;
    if (this.spinLabel) this.spinLabel.string = `Got ${this.slotResult}`;
    this.log.push(`slot stopped on ${this.slotResult}`);
  }

  private onStickMove(to: Direction): void {
    const name = Direction[to] ?? "IDLE";
    this.stickDirections.push(name);
    if (this.stickLabel) this.stickLabel.string = to === Direction.IDLE ? "Stick: idle" : `Stick: ${name}`;
  }

  onTapClick(_event: unknown, data: string): void {
    this.taps++;
    const text = `Tapped ${this.taps} time${this.taps === 1 ? "" : "s"}`;
    if (this.status) this.status.string = text;
    this.log.push(`click (${data}): ${text}`);
  }

  onGreyClick(): void {
    this.log.push("grey button clicked (should not happen)");
  }

  onRenderRow(row: Node, index: number): void {
    const label = row.getComponentInChildren<Label>("Label");
    if (label) label.string = `Row ${index + 1}`;
  }

  onToggle(toggle: Toggle): void {
    if (toggle.isChecked) this.log.push(`toggle on: ${toggle.node.name}`);
  }

  /** The slider's value as its handler last saw it. */
  slid: number | null = null;

  onSlide(slider: Slider): void {
    this.slid = slider.progress;
  }

  onPageTurn(pages: PageView): void {
    this.log.push(`page ${pages.getCurrentPageIndex() + 1} of ${pages.getPages().length}`);
  }

  /** Backdrops of the table and the slot window, the stick's base ring and its knob. */
  private drawTools(): void {
    const g = this.toolsGraphics;
    if (g) {
      g.clear();
      g.fillColor = new Color(22, 34, 46, 255);
      g.roundRect(-332, -87, 254, 174, 14);
      g.roundRect(-57, -77, 114, 154, 10);
      g.fill();
      g.fillColor = new Color(58, 80, 104, 255);
      g.circle(265, 0, 75);
      g.fill();
      g.lineWidth = 4;
      g.strokeColor = new Color(143, 211, 255, 255);
      g.circle(265, 0, 75);
      g.stroke();
    }
    const k = this.knobGraphics;
    if (k) {
      k.clear();
      k.fillColor = new Color(143, 211, 255, 255);
      k.circle(0, 0, 32);
      k.fill();
    }
  }

  private drawShapes(): void {
    const g = this.graphics;
    if (!g) return;
    g.clear();
    g.fillColor = new Color(255, 200, 0, 255);
    g.roundRect(-150, -40, 120, 80, 16);
    g.fill();
    g.fillColor = new Color(80, 160, 255, 255);
    g.circle(40, 0, 40);
    g.fill();
    g.lineWidth = 6;
    g.strokeColor = new Color(255, 80, 80, 255);
    g.moveTo(100, -40);
    g.bezierCurveTo(120, 40, 160, -40, 180, 40);
    g.stroke();
  }
}
