import {
  Color,
  Component,
  type Graphics,
  type Label,
  type List,
  type Node,
  type PageView,
  registerClass,
  type Skeleton,
  type Slider,
  type Toggle,
} from "@engine/index";

/** Drives the demo scene: counts taps, fills the list rows, draws the shapes and logs what happens. */
@registerClass("DemoController")
export class DemoController extends Component {
  status: Label | null = null;
  list: List | null = null;
  graphics: Graphics | null = null;
  skeleton: Skeleton | null = null;
  rowCount = 30;

  /** What happened, in order (the headless run prints it). */
  readonly log: string[] = [];
  taps = 0;

  protected override start(): void {
    if (this.list) this.list.numItems = this.rowCount;
    this.drawShapes();
    this.skeleton?.setAnimation(0, "drive", true);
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
