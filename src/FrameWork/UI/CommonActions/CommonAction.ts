import { callFunc, delayTime, fadeOut, repeatForever, type Sprite, scaleTo, sequence, spawn } from "@engine/index";

export { NodeArrer } from "../NodeArrer";
export { PanelSwitchAction } from "./PanelSwitchAction";
export { UIAction_FlyDown } from "./UIAction_FlyDown";
export { UIAction_PopUp } from "./UIAction_PopUp";
export { UIAction_PopUpWithCloseTip } from "./UIAction_PopUpWithCloseTip";
export { UIAction_ScaleOrderShow } from "./UIAction_ScaleOrderShow";

/**
 * Makes a watch-video button pulse: the stress sprite is put over the button with the button's picture and
 * repeats for ever (1.1 s a cycle): wait 0.3 s, opacity 127 and scale 1, grow to 1.5 while fading out over
 * 0.5 s, wait 0.3 s. Calling it again restarts the cycle; stop it by stopping the stress node's actions.
 */
export function AdStressAction(source: Sprite | null | undefined, stress: Sprite | null | undefined): void {
  const node = stress?.node;
  if (!stress || !source?.node?.isValid || !node?.isValid) {
    return;
  }
  const world = source.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  node.setPosition(local.x, local.y);
  node.active = true;
  node.stopAllActions();
  stress.spriteFrame = source.spriteFrame;
  node.runAction(
    repeatForever(
      sequence(
        delayTime(0.3),
        callFunc(() => {
          node.opacity = 127;
          node.scale = 1;
        }),
        spawn(scaleTo(0.5, 1.5), fadeOut(0.5)),
        delayTime(0.3),
      ),
    ),
  );
}
