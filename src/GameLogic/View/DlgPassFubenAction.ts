import { callFunc, delayTime, type Node, Skeleton, sequence, Tween, tween } from "@engine/index";
import { UIActionBase } from "@src/FrameWork/UI/UIActionBase";
import type { DlgPassFubenBehaviour } from "./DlgPassFubenBehaviour";

/** What the show needs to know of the panel it plays on. */
export interface PassShowState {
  readonly IsLuckyFlip: boolean;
  readonly IsShowBuffEffect: boolean;
  readonly IsOppo: boolean;
}

/** Where the car stops. */
const CAR_STOP = { x: 44, y: 34 };
const CAR_START_X = 700;
const FADE = 0.3;

/**
 * The pass panel's show: title and star frames pop, the three stars pop in turn, the car drives in and
 * bobs, the reward fades in with the coin burst, the buff's gold pops (when there is some), the second
 * background fades in, then the offered variant's button, give-up line (sooner on `Oppo`) and lucky line
 * or bar come up. The run ends after the last wait; a new show or hide stops it. The hide ends at once.
 */
export class DlgPassFubenAction extends UIActionBase {
  constructor(
    private readonly m_root: Node,
    private readonly m_behaviour: DlgPassFubenBehaviour,
    private readonly m_state: PassShowState,
  ) {
    super();
  }

  PlayShowAction(): Promise<void> {
    const run = this.BeginRun();
    const root = this.m_root;
    root.stopAllActions();
    this.Reset();
    const b = this.m_behaviour;
    const s = this.m_state;
    const fadeIn = (n: Node | null | undefined) => {
      if (n) tween(n).to(FADE, { opacity: 255 }).start();
    };
    const steps = [
      // Title and star frames.
      callFunc(() => {
        for (const n of [b.Sprite_title, b.empty_star])
          if (n) tween(n).to(0.2, { scale: 1.5 }).to(0.1, { scale: 1 }).start();
      }),
      delayTime(0.6),
      // The three stars, 0.17 s apart.
      callFunc(() => {
        b.filled_star?.children.slice(0, 3).forEach((star, i) => {
          tween(star)
            .delay(i * 0.17)
            .to(0.15, { scale: 1.4 })
            .to(0.1, { scale: 0.8 })
            .to(0.1, { scale: 1.3 })
            .to(0.1, { scale: 0.9 })
            .to(0.1, { scale: 1 })
            .start();
        });
      }),
      delayTime(0.7),
      // The car drives in, then bobs for ever.
      callFunc(() => {
        const car = b.Sprite_car;
        if (!car) return;
        tween(car)
          .to(0.5, { x: CAR_STOP.x, y: CAR_STOP.y }, { easing: "bounceOut" })
          .then(tween().by(0.5, { y: 10 }).by(0.5, { y: -10 }).union().repeatForever())
          .start();
      }),
      delayTime(0.5),
      // The reward and the coin burst.
      callFunc(() => {
        fadeIn(b.LabelWithIcon_reward?.node);
        this.PlayCoinBurst();
      }),
      delayTime(0.3),
      ...(s.IsShowBuffEffect
        ? [
            callFunc(() => {
              const buff = b.Group_bufferEffer;
              if (!buff) return;
              buff.opacity = 255;
              buff.scale = 2.5;
              tween(buff).to(0.25, { scale: 1 }, { easing: "sineIn" }).start();
            }),
            delayTime(0.25),
          ]
        : []),
      callFunc(() => fadeIn(b.Sprite_bg2?.node)),
      delayTime(0.1),
      ...(s.IsLuckyFlip ? this.LuckySteps(fadeIn) : this.DoubleSteps(fadeIn)),
      delayTime(0.3),
      delayTime(0.22),
      callFunc(() => run.End()),
    ];
    root.runAction(sequence(...steps));
    run.OnEnd(() => {
      if (run.Cancelled && root.isValid) root.stopAllActions();
    });
    return run.finished;
  }

  PlayHideAction(): Promise<void> {
    return this.Done();
  }

  /**
   * Shows the coin burst and plays its animation once. A burst ends on an empty frame, so the node goes
   * when the animation completes; one whose animation cannot play goes at once rather than stand over the
   * reward line.
   */
  private PlayCoinBurst(): void {
    const coins = this.m_behaviour.Effect_coins[0];
    if (!coins) return;
    coins.active = true;
    const skeleton = coins.getComponent(Skeleton);
    const entry = skeleton?.setAnimation(0, "animation", false);
    if (!skeleton || !entry) {
      coins.active = false;
      return;
    }
    skeleton.setTrackCompleteListener(entry, () => {
      if (coins.isValid) coins.active = false;
    });
  }

  private DoubleSteps(fadeIn: (n: Node | null | undefined) => void) {
    const b = this.m_behaviour;
    return [
      callFunc(() => fadeIn(b.Button_doubleReward?.node)),
      ...(this.m_state.IsOppo ? [] : [delayTime(0.3)]),
      callFunc(() => {
        fadeIn(b.RichText_doubleCloseTip?.node);
        if (b.Sprite_stress) b.Sprite_stress.node.active = true;
      }),
      delayTime(0.3),
      callFunc(() => {
        fadeIn(b.ProgressBar_luck?.node);
        fadeIn(b.RichText_luckTip?.node);
      }),
    ];
  }

  private LuckySteps(fadeIn: (n: Node | null | undefined) => void) {
    const b = this.m_behaviour;
    return [
      callFunc(() => {
        fadeIn(b.Button_luckReward?.node);
        fadeIn(b.RichText_luckRewardTip?.node);
        if (b.Sprite_stress) b.Sprite_stress.node.active = true;
      }),
      ...(this.m_state.IsOppo ? [] : [delayTime(0.6)]),
      callFunc(() => fadeIn(b.RichText_luckCloseTip?.node)),
    ];
  }

  private Reset(): void {
    const b = this.m_behaviour;
    const stop = (n: Node | null | undefined) => {
      if (n) Tween.stopAllByTarget(n);
      return n;
    };
    for (const n of [b.Sprite_title, b.empty_star]) if (stop(n)) n!.scale = 0.1;
    for (const star of b.filled_star?.children ?? []) {
      stop(star);
      star.scale = 0;
    }
    if (stop(b.Sprite_car)) b.Sprite_car!.x = CAR_START_X;
    const reward = stop(b.LabelWithIcon_reward?.node);
    if (reward) reward.opacity = 0;
    const coins = b.Effect_coins[0];
    if (coins) coins.active = false;
    const bg2 = stop(b.Sprite_bg2?.node);
    if (bg2) bg2.opacity = 0;
    if (b.Sprite_stress) b.Sprite_stress.node.active = false;
    for (const n of [
      b.Button_doubleReward?.node,
      b.RichText_doubleCloseTip?.node,
      b.ProgressBar_luck?.node,
      b.RichText_luckTip?.node,
      b.Button_luckReward?.node,
      b.RichText_luckRewardTip?.node,
      b.RichText_luckCloseTip?.node,
    ]) {
      if (stop(n)) n!.opacity = 0;
    }
    const buff = stop(b.Group_bufferEffer);
    if (buff) buff.opacity = 0;
  }
}
