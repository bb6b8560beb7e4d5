import { type Label, type Node, type RichText, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the top bar; the count labels and fly targets are also where flying rewards land. */
@registerClass("DlgTopInfoBehaviour")
export class DlgTopInfoBehaviour extends DlgBaseBehaviour {
  Button_addGoldCoin: Node | null = null;
  Label_goldCoinCount: Label | null = null;
  Button_addLamp: Node | null = null;
  Label_lampCount: Label | null = null;
  Button_addEnergy: Node | null = null;
  Label_energyCount: Label | null = null;
  /** "/" and the energy cap. */
  Label_energyCountMax: Label | null = null;
  /** Shown only while energy refills. */
  Sprite_cooldownBg: Node | null = null;
  Label_coolDown: RichText | null = null;
  CoinFlyEffectPos: Node | null = null;
  EnergyFlyEffectPos: Node | null = null;
  LampFlyEffectPos: Node | null = null;
}
