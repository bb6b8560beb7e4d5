import { registerClass, Skeleton } from "@engine/index";
import { EffectComponentBase } from "./EffectComponentBase";

/**
 * Plays the current animation of the node's skeleton once on track 0 at each enable; its completion
 * runs the finishing steps. The sound plays whenever a clip is set (`isPlayAudio` only shows the
 * fields), and both lists act whatever their switches say.
 */
@registerClass("EffectSpineComponent")
export class EffectSpineComponent extends EffectComponentBase {
  protected override get WantsSound(): boolean {
    return !!this.audioClip;
  }

  protected override get ListsAlwaysAct(): boolean {
    return true;
  }

  protected override PlayEffect(): void {
    const skeleton = this.node.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      this.OnEffectEnd();
    });
    skeleton.setAnimation(0, skeleton.animation || skeleton.defaultAnimation, false);
  }

  protected override StopListening(): void {
    this.node.getComponent(Skeleton)?.setCompleteListener(null);
  }
}
