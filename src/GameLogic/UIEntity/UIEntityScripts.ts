import { MultiItemEffectEffect } from "./Effect/MultiItemEffectEffect";
import { StarEffect } from "./Effect/StarEffect";
import { GameItemCount } from "./Game/GameItemCount";
import { RiddleIconBehaviour } from "./Game/RiddleIconBehaviour";
import { CountryArrowAction } from "./Map/CountryArrowAction";
import { GenMapPath } from "./Map/GenMapPath";
import { MapCarMove } from "./Map/MapCarMove";
import { MapCountryBehaviour } from "./Map/MapCountryBehaviour";
import { MapLevelBehaviour } from "./Map/MapLevelBehaviour";
import { DobuleReceiveReward } from "./Reward/DobuleReceiveReward";
import { RewardItem } from "./Reward/RewardItem";
import { TaskGatReward } from "./Reward/TaskGatReward";

/** The entity classes that map, panel and pool prefabs name. */
export const UIEntityScriptClasses: readonly Function[] = [
  GenMapPath,
  MapCarMove,
  CountryArrowAction,
  MapCountryBehaviour,
  MapLevelBehaviour,
  GameItemCount,
  RewardItem,
  DobuleReceiveReward,
  TaskGatReward,
  MultiItemEffectEffect,
  StarEffect,
  RiddleIconBehaviour,
];
