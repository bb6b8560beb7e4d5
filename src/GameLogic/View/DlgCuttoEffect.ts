import { callFunc, fadeIn, registerClass, sequence } from "@engine/index";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import type { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";
import { DlgCuttonEffectAction } from "./DlgCuttonEffectAction";

/** Seconds the cover takes to turn full black. */
const FADE_IN_TIME = 0.5;

/**
 * The transition between the map screens and a level: a black cover fades in over 0.5 s with the car,
 * then:
 * - the full-black callback runs behind the black (the caller swaps panels there);
 * - with a finish callback, that callback runs at once on show and the panel stays black until its caller
 *   closes it;
 * - without one, the panel closes itself right after the full-black callback;
 * - closing drives the car out and fades the cover away (its own action).
 */
@registerClass("DlgCuttoEffect")
export class DlgCuttoEffect extends DlgBase {
  private _fullBlackCallBack: (() => void) | null = null;
  private _finishCallBack: (() => void) | null = null;

  get Behaviour(): DlgCuttoEffectBehaviour {
    return this.UIBehaviour as DlgCuttoEffectBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Top;
  }

  OnInit(): void {
    this.UIAction = new DlgCuttonEffectAction(this.Behaviour);
  }

  OnShow(fullBlackCallBack?: (() => void) | null, finishCallBack?: (() => void) | null): void {
    this._fullBlackCallBack = typeof fullBlackCallBack === "function" ? fullBlackCallBack : null;
    this._finishCallBack = typeof finishCallBack === "function" ? finishCallBack : null;
    const { Sprite_black: black, Spine_car: car } = this.Behaviour;
    car?.stopAllActions();
    if (car) car.x = 0;
    black?.stopAllActions();
    if (black) {
      black.opacity = 0;
      black.runAction(
        sequence(
          fadeIn(FADE_IN_TIME),
          callFunc(() => this.OnFullBlack()),
        ),
      );
    }
    if (this._finishCallBack) this._finishCallBack();
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}

  private OnFullBlack(): void {
    const callback = this._fullBlackCallBack;
    this._fullBlackCallBack = null;
    callback?.();
    if (!this._finishCallBack) void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, false);
  }
}
