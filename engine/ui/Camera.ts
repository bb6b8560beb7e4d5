import type { RenderTexture } from "../assets/RenderTexture";
import { Color, Component, type Node, registerClass, Vec2 } from "./uiCoreReexports";

/** What a renderer does when a camera is asked to render (the browser renderer plugs in here). */
export type CameraRenderHook = (camera: Camera, root: Node) => void;

/**
 * A view onto the scene. `cullingMask` picks the groups it draws (bit n = group n); with a `targetTexture` it
 * draws into that texture instead of the screen. `render()` draws once now.
 */
@registerClass("Camera")
export class Camera extends Component {
  static main: Camera | null = null;
  static readonly cameras: Camera[] = [];
  /** Set by the renderer; headless runs only count renders. */
  static renderHook: CameraRenderHook | null = null;

  cullingMask = 0xffffffff;
  targetTexture: RenderTexture | null = null;
  backgroundColor: Color = new Color(0, 0, 0, 255);
  clearFlags = 0;
  depth = 0;
  zoomRatio = 1;
  alignWithScreen = true;

  /** How many times `render` ran, and the root of the last one (for tests and tools). */
  renderCount = 0;
  lastRenderRoot: Node | null = null;

  protected override onEnable(): void {
    if (!Camera.cameras.includes(this)) Camera.cameras.push(this);
    Camera.cameras.sort((a, b) => a.depth - b.depth);
    if (!Camera.main || this.depth < (Camera.main.depth ?? 0)) Camera.main = this;
  }

  protected override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    if (Camera.main === this) Camera.main = Camera.cameras[0] ?? null;
  }

  /** Whether the camera draws a node of this group index. */
  drawsGroup(groupIndex: number): boolean {
    return ((this.cullingMask >>> 0) & (1 << groupIndex)) !== 0;
  }

  /** Draws `root` (the running scene when not given) once, into `targetTexture` when set. */
  render(root?: Node | null): void {
    let r: Node | null = root ?? null;
    if (!r) {
      let n: Node | null = this.node;
      while (n?.parent) n = n.parent;
      r = n;
    }
    if (!r) return;
    this.renderCount++;
    this.lastRenderRoot = r;
    if (this.targetTexture) this.targetTexture.renderCount++;
    Camera.renderHook?.(this, r);
  }

  /** Whether the camera draws this node (by its group index). */
  drawsNode(node: Node): boolean {
    return this.drawsGroup(Camera.groupIndexOf(node));
  }

  /** A node's render group index (bit of `cullingMask`): every camera and the renderer ask here. */
  static groupIndexOf(node: Node): number {
    return node.groupIndex;
  }

  /** The camera that draws a node's group (the first enabled one, by depth). */
  static findCamera(node: Node): Camera | null {
    const group = Camera.groupIndexOf(node);
    return Camera.cameras.find((c) => c.enabledInHierarchy && c.drawsGroup(group)) ?? null;
  }

  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    return new Vec2(p.x / this.zoomRatio, p.y / this.zoomRatio);
  }

  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    return new Vec2(p.x * this.zoomRatio, p.y * this.zoomRatio);
  }
}
