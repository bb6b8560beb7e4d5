// The component classes that no prefab or scene the game ships names and none of the game's code uses: they come
// in a chunk of their own, which the page asks for only when a prefab or scene naming one of them loads (the
// composition root registers their names with the import of this module).

import { TableView } from "@src/Common/Component/TableView";
import { TableViewCell } from "@src/Common/Component/TableViewCell";
import { BulrMask } from "@src/Common/GameHelper/BulrMask";
import { LeavesObstacles } from "@src/Common/GameHelper/LeavesObstacles";
import { MoveButton } from "@src/Common/GameHelper/MoveButton";
import { ActionBehaviour } from "@src/FrameWork/Tool/ActionBehaviour";
import { DelayHideAmi } from "@src/FrameWork/Tool/DelayHideAmi";
import { DragItemControl } from "@src/FrameWork/Tool/DragItemControl";
import { ScrollHelper } from "@src/FrameWork/Tool/ScrollHelper";
import { SkeletonQueueBehaviour } from "@src/FrameWork/Tool/SkeletonQueueBehaviour";
import { SlotMachineBehavior } from "@src/FrameWork/Tool/SlotMachineBehavior";
import { SlotMachineItem } from "@src/FrameWork/Tool/SlotMachineItem";
import { UnchockInputEvent } from "@src/FrameWork/Tool/UnchockInputEvent";
import { VirtualJoystick } from "@src/FrameWork/Tool/VirtualJoystick";
import { GuideComponent_FadeInOut } from "./Manager/GuideComponent/GuideComponent_FadeInOut";
import { ClickChangeAnimationComponent } from "./Quandle/ClickChangeAnimationComponent";
import { ClickPlayAnimationComponent } from "./Quandle/ClickPlayAnimationComponent";
import { ClickPlayAudioComponent } from "./Quandle/ClickPlayAudioComponent";
import { EffectAnimationComponent } from "./Quandle/EffectAnimationComponent";
import { EffectSpineComponent } from "./Quandle/EffectSpineComponent";
import { LongPressCollectComponent } from "./Quandle/LongPressCollectComponent";
import { OnEnableShowAndHideComponent } from "./Quandle/OnEnableShowAndHideComponent";
import { PhoneLeansComponent } from "./Quandle/PhoneLeansComponent";
import { ShockComponent } from "./Quandle/ShockComponent";
import { TriggleAudioComponent } from "./Quandle/TriggleAudioComponent";
import { DressupEffect } from "./UIEntity/Effect/DressupEffect";
import { CountryRewardItem } from "./UIEntity/Map/CountryRewardItem";

/** The classes this module brings in, each registered by name when its module runs. */
export const OnDemandScriptClasses: readonly Function[] = [
  ActionBehaviour,
  DelayHideAmi,
  DragItemControl,
  ScrollHelper,
  SkeletonQueueBehaviour,
  SlotMachineBehavior,
  SlotMachineItem,
  UnchockInputEvent,
  VirtualJoystick,
  TableView,
  TableViewCell,
  ClickChangeAnimationComponent,
  ClickPlayAnimationComponent,
  ClickPlayAudioComponent,
  EffectAnimationComponent,
  EffectSpineComponent,
  LongPressCollectComponent,
  OnEnableShowAndHideComponent,
  TriggleAudioComponent,
  PhoneLeansComponent,
  ShockComponent,
  CountryRewardItem,
  DressupEffect,
  BulrMask,
  LeavesObstacles,
  MoveButton,
  GuideComponent_FadeInOut,
];
