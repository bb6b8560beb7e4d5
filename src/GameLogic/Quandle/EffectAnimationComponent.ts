import { Animation, registerClass } from "@engine/index";
import { EffectComponentBase } from "./EffectComponentBase";

/**
 * Plays the node's default animation clip at each enable; the clip's end (never, for a looping clip)
 * runs the finishing steps. The sound plays with `isPlayAudio`; each list acts only with its switch.
 */
@registerClass("EffectAnimationComponent")
export class EffectAnimationComponent extends EffectComponentBase {
  protected override get WantsSound(): boolean {
    return this.isPlayAudio;
  }

  protected override get ListsAlwaysAct(): boolean {
    return false;
  }

  protected override PlayEffect(): void {
    const animation = this.node.getComponent(Animation);
    if (!animation) return;
    animation.on("finished", this.OnFinished, this);
    animation.play();
  }

  protected override StopListening(): void {
    this.node.getComponent(Animation)?.off("finished", this.OnFinished, this);
  }

  private OnFinished(): void {
    this.OnEffectEnd();
  }
}
