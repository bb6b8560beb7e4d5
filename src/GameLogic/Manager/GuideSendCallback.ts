/*
 * Routes a server reply to the method bound to a guide step: `Handler` turns the step id into a
 * method name through the binding made by `CIBind`, then calls that method on this instance with
 * the reply.
 */
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind, GetBindMethodName } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_TriggerEvent as Step } from "@src/GameLogic/Define/Define_Guide";

/** What the server's reply to a step's upload brings, by the step: only 1152 gives the magnifier's lamps. */
export class GuideSendCallback {
  Handler(id: number, reply: Record<string, unknown>): void {
    const name = GetBindMethodName(this, id);
    if (name === null) {
      Debug.Log(`未注册方法：<${id}>`);
      return;
    }
    const operation = (this as unknown as Record<string, unknown>)[name];
    if (typeof operation !== "function") {
      Debug.Error(`不存在该方法：<${name}>`);
      return;
    }
    operation.call(this, reply);
  }

  @CIBind(Step.Guide1152)
  OnRewardGameItem(reply: Record<string, unknown>): void {
    const rewards = reply.reward_info;
    // A reply without a `reward_info` array, or with an empty one, broadcasts nothing, so
    // listeners get at least one entry.
    if (!Array.isArray(rewards) || rewards.length === 0) return;
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ShowRewardItemInGame, rewards);
  }
}
