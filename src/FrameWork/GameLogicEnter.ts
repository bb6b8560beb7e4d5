import { Canvas, Component, director, engineError, game, type Node, registerClass } from "@engine/index";
import { GameMain } from "./GameMain";

/** The running launch canvas: the scene's canvas node, else the node this entry was put under. */
function launchCanvas(entry: Node): Node | null {
  return director.getScene()?.getComponentInChildren(Canvas)?.node ?? entry.parent ?? null;
}

/** The entry component of the `GameMain` prefab: hands the engine's hooks to `GameMain`. */
@registerClass("GameLogicEnter")
export class GameLogicEnter extends Component {
  protected override onLoad(): void {
    game.setFrameRate(60);
  }

  protected override start(): void {
    try {
      const canvas = launchCanvas(this.node);
      if (!canvas) throw new Error("GameLogicEnter: no launch canvas");
      GameMain.GetInstance()
        .Init(canvas)
        .catch((err: unknown) => engineError(err));
    } catch (err) {
      engineError(err);
    }
  }

  protected override update(dt: number): void {
    GameMain.GetInstance().Update(dt);
  }

  protected override onDestroy(): void {
    GameMain.GetInstance().Dispose();
  }
}
