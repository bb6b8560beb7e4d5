import {
  type Button,
  Color,
  type Label,
  type Node,
  type ParticleSystem,
  type ProgressBar,
  type RichText,
  registerClass,
  type Sprite,
} from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
import type { GameItemCount } from "@src/GameLogic/UIEntity/Game/GameItemCount";

/** Node bindings of the in-level head-up strip. */
@registerClass("DlgGameTopMenuBehaviour")
export class DlgGameTopMenuBehaviour extends DlgBaseBehaviour {
  Button_setting: Button | null = null;
  /** Shown in spot-the-difference levels only. */
  GameItemCount_clock: GameItemCount | null = null;
  GameItemCount_magnifyingGlass: GameItemCount | null = null;
  GameItemCount_lamp: GameItemCount | null = null;
  /** Hidden in spot-the-difference levels. */
  Button_help: Node | null = null;
  /** The earned stars, in order. */
  Sprite_starList: Sprite[] = [];
  Label_countdownTip: Label | null = null;
  Label_countdown: Label | null = null;
  Label_targetTip: Label | null = null;
  /** Shown in spot-the-difference levels only. */
  Group_Countdown: Node | null = null;
  ProgressBar_countdownProgressBar: ProgressBar | null = null;
  Sprite_bar: Sprite | null = null;
  ParticleSystem_clockStar: ParticleSystem | null = null;
  Group_tip: Node | null = null;
  RichText_tip: RichText | null = null;
  Group_toolTip: Node | null = null;
  RichText_toolTip: RichText | null = null;
  Group_timeBuff: Node | null = null;
  RichText_buff: RichText | null = null;
  /** The bar's colour with all the time left. */
  Color_normal: Color = new Color(218, 255, 119, 255);
  /** The bar's colour with no time left. */
  Color_nervous: Color = new Color(255, 91, 91, 255);
}
