import {
  Camera,
  Component,
  type Material,
  type Node,
  RenderTexture,
  registerClass,
  Size,
  Sprite,
  SpriteFrame,
} from "@engine/index";

/** The render group the snapshot leaves out (bit 28). */
const IGNORED_GROUP = 28;
/** An 8-bit stencil buffer for the snapshot's texture. */
const STENCIL_8 = 8;

/**
 * A blurred still of the screen behind the node, taken 1 ms after every enable: a camera that draws
 * every group but 28 renders the canvas once into a texture of the node's size (made again when the
 * size changed), which the node's sprite shows through `material`. The node, its descendants and the
 * `ignoredNodes` with theirs are put in group 28, so the still never holds them; the node is flipped
 * vertically because the texture's rows run bottom-up.
 */
@registerClass("BulrMask")
export class BulrMask extends Component {
  material: Material | null = null;
  ignoredNodes: Node[] = [];
  camera: Camera | null = null;
  texture: RenderTexture | null = null;
  spriteFrame: SpriteFrame | null = null;
  sprite: Sprite | null = null;

  private _lastSize = new Size(0, 0);
  private _cullingMask = 1 << IGNORED_GROUP;

  protected override onLoad(): void {
    const n = this.node;
    n.scaleY = -1;
    this.texture = new RenderTexture().initWithSize(n.width, n.height, STENCIL_8);
    const camera = n.addComponent(Camera);
    camera.cullingMask = ~this._cullingMask >>> 0;
    camera.targetTexture = this.texture;
    camera.enabled = false;
    this.camera = camera;
    const ignore = (node: Node) => {
      node.groupIndex = IGNORED_GROUP;
      for (const c of node.children) ignore(c);
    };
    ignore(n);
    for (const node of this.ignoredNodes) if (node) ignore(node);
    this.spriteFrame = new SpriteFrame();
    this.sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
    this.sprite.spriteFrame = this.spriteFrame;
    if (this.material) this.sprite.setMaterial(0, this.material);
  }

  protected override onEnable(): void {
    this.scheduleOnce(() => this.Snapshot(), 0.001);
  }

  private Snapshot(): void {
    const n = this.node;
    const camera = this.camera;
    if (!camera) return;
    if (n.width !== this._lastSize.width || n.height !== this._lastSize.height) {
      this.texture = new RenderTexture().initWithSize(n.width, n.height, STENCIL_8);
      camera.targetTexture = this.texture;
    }
    this._lastSize = new Size(n.width, n.height);
    camera.enabled = true;
    camera.render();
    camera.enabled = false;
    if (this.texture) this.spriteFrame?.setTexture(this.texture);
  }
}
