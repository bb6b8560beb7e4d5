import { type Node, registerClass, type ScrollView } from "@engine/index";
import type { SpringbackAni } from "@src/Common/Component/AnimationComponent/ChangeStateAni/SpringbackAni";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
import type { MapCarMove } from "@src/GameLogic/UIEntity/Map/MapCarMove";

/** Node bindings of the world map. */
@registerClass("DlgMapBehaviour")
export class DlgMapBehaviour extends DlgBaseBehaviour {
  /** The map picture; its content size is the map's size. */
  BackMap: Node | null = null;
  Mapview: ScrollView | null = null;
  /** One child slot per map-table row, in row order. */
  MapCountryContain: Node | null = null;
  /** The back-to-car button. */
  Relocation: SpringbackAni | null = null;
  /** The car; its node is the parent of the car model. */
  Car: MapCarMove | null = null;
  /** Four arrows, in order: right, left, up, down. */
  ArrowContainer: Node | null = null;
  CountryPre: Node | null = null;
  SmallCountryPre: Node | null = null;
}
