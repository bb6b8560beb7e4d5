import { Component, registerClass, Sprite, type SpriteFrame } from "@engine/index";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_TriggerEvent } from "@src/GameLogic/Define/Define_Guide";
import { GuideManager } from "../GuideManager";

/**
 * A highlight that blinks over a level object during its step: shown at `maxOpacity` when its step is
 * presented, cleared when any other step is presented or a step finishes; while shown it fades out and
 * back in once per `onceTime` seconds.
 */
@registerClass("GuideComponent_FadeInOut")
export class GuideComponent_FadeInOut extends Component {
  onceTime = 1;
  maxOpacity = 255;
  HightLightSprite: SpriteFrame | null = null;
  triggerGuideId: EnumGuide_TriggerEvent = EnumGuide_TriggerEvent.Guide0;

  private _sprite: Sprite | null = null;
  private _halfOnceTime = 0.5;
  private _timer = 0;
  private _opacitySpeed = 510;

  protected override onLoad(): void {
    this._sprite = this.getComponent(Sprite) ?? this.addComponent(Sprite);
    this._halfOnceTime = this.onceTime / 2;
    this._opacitySpeed = this._halfOnceTime > 0 ? this.maxOpacity / this._halfOnceTime : 0;
  }

  protected override onEnable(): void {
    const events = GameMaster.EventManager;
    events.Register(EnumEventName.eEventName_ShowGuideId, this.Refresh, this);
    events.Register(EnumEventName.eEventName_TriggerGuideId, this.Refresh, this);
  }

  protected override onDisable(): void {
    const events = GameMaster.EventManager;
    events.UnRegister(EnumEventName.eEventName_ShowGuideId, this.Refresh, this);
    events.UnRegister(EnumEventName.eEventName_TriggerGuideId, this.Refresh, this);
  }

  /** Shows the highlight when its step is the presented one; otherwise clears it. */
  Refresh(): void {
    const sprite = this._sprite;
    if (!sprite) return;
    if (GuideManager.Instance.GuidingId === this.triggerGuideId) {
      sprite.spriteFrame = this.HightLightSprite;
      this.node.opacity = this.maxOpacity;
      this._timer = 0;
    } else {
      sprite.spriteFrame = null;
      this.node.opacity = 0;
    }
  }

  protected override update(dt: number): void {
    if (!this._sprite?.spriteFrame) return;
    if (this._timer >= this.onceTime) this._timer = 0;
    this._timer += dt;
    const step = dt * this._opacitySpeed;
    const next = this._timer < this._halfOnceTime ? this.node.opacity - step : this.node.opacity + step;
    this.node.opacity = Math.max(0, Math.min(this.maxOpacity, next));
  }
}
