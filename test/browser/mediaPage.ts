// A page for the browser test of real media: a bundle with a PNG and a WAV, read over HTTP, the picture drawn
// by the canvas renderer and the sound played through the page's audio. What happened goes to `window.__media`.
import {
  type AudioClip,
  assetManager,
  audioEngine,
  Color,
  director,
  Node,
  Scene,
  Sprite,
  SpriteFrame,
} from "@engine/index";
import { startWebEngine } from "@engine/web/index";

const engine = startWebEngine({
  canvas: document.getElementById("GameCanvas") as HTMLCanvasElement,
  contentBase: "content/",
  background: "#000",
});
const scene = new Scene("Media");
director.runScene(scene);

const state = { ready: false, error: "", duration: 0, decoded: false, ended: 0 };
let clip: AudioClip | null = null;

function fail(err: unknown): void {
  state.error = err instanceof Error ? err.message : String(err);
}

assetManager.loadBundle("media", (err, bundle) => {
  if (err || !bundle) return fail(err ?? "no bundle");
  bundle.load("pic", SpriteFrame, (e, frame) => {
    if (e || !frame) return fail(e ?? "no frame");
    // Centred, 400 × 200 design units: the picture's left half is red, its right half blue, its top row green.
    const n = new Node("Pic");
    n.setPosition(360, 780);
    const sprite = n.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    n.setContentSize(400, 200);
    scene.addChild(n);
    // The same picture tinted: each channel multiplied by the node's colour.
    const tinted = new Node("Tinted");
    tinted.setPosition(360, 400);
    const ts = tinted.addComponent(Sprite);
    ts.sizeMode = Sprite.SizeMode.CUSTOM;
    ts.spriteFrame = frame;
    tinted.setContentSize(400, 200);
    tinted.color = new Color(128, 255, 255, 255);
    scene.addChild(tinted);
    bundle.load("beep", (e2: Error | null, asset: unknown) => {
      if (e2 || !asset) return fail(e2 ?? "no clip");
      clip = asset as AudioClip;
      state.duration = clip.duration;
      state.decoded = typeof AudioBuffer !== "undefined" && clip.nativeAudio instanceof AudioBuffer;
      state.ready = true;
    });
  });
});

(window as unknown as { __media: unknown }).__media = {
  state,
  /** Plays the clip as an effect; its finish callback counts in `state.ended`. */
  play(): number {
    const id = audioEngine.playEffect(clip);
    audioEngine.setFinishCallback(id, () => state.ended++);
    return id;
  },
  playing: () => engine.audio.playing,
  audioState: () => engine.audio.context?.state ?? "none",
};
