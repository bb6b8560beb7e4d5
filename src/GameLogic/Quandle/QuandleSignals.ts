import { type AudioClip, callFunc, fadeOut, fadeTo, type Node, sequence } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import * as GameUtility from "@src/FrameWork/Tool/GameUtility";

/** Seconds of the fade that hides a node with an animation. */
export const FADE_AND_HIDE_SECONDS = 0.5;

/**
 * How the objects of a brain-teaser level speak to the rest of the game: every answer, sound and
 * vibration goes out as an event, heard only while the level's container is in the scene.
 */
export class QuandleSignals {
  /** Reports a solved riddle with the world position of the node's anchor. */
  static ReportAnswer(productId: number, node: Node): void {
    GameMaster.EventManager.Broadcast(
      EnumEventName.eEventName_AnswerRiddle,
      productId,
      GameUtility.LocalConvertWorldPointAR(node),
    );
  }

  /** Asks for a clip; `onId` receives the id of the playing sound when one starts. */
  static PlayClip(clip: AudioClip | null | undefined, loop?: boolean, onId?: (id: number) => void): void {
    if (loop === undefined && !onId) GameMaster.EventManager.Broadcast(EnumEventName.eEventName_PlayAudio, clip);
    else GameMaster.EventManager.Broadcast(EnumEventName.eEventName_PlayAudio, clip, loop ?? false, onId);
  }

  static StopSound(id: number): void {
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_StopAudio, id);
  }

  /** Asks for a vibration; the level's own taps announce it on the console first. */
  static Vibrate(withLog = true): void {
    if (withLog) Debug.Warn("手机震动。");
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_Vibrate);
  }

  /** Fades the node out over half a second and then makes it inactive; its opacity stays 0. */
  static FadeAndHide(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.runAction(
      sequence(
        fadeOut(FADE_AND_HIDE_SECONDS),
        callFunc(() => {
          if (node.isValid) node.active = false;
        }),
      ),
    );
  }

  /** Undoes a fade and hide: the node is active again and fades back to full opacity. */
  static ShowAndFadeIn(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    node.stopAllActions();
    node.active = true;
    node.runAction(fadeTo(FADE_AND_HIDE_SECONDS, 255));
  }

  /** Sets each node of the list active or inactive, in list order; empty entries are passed over. */
  static SetActive(nodes: readonly (Node | null | undefined)[] | null | undefined, active: boolean): void {
    for (const node of nodes ?? []) if (node?.isValid) node.active = active;
  }
}
