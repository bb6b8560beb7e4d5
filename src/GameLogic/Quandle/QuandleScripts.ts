import { ReceiveQuandleAudio } from "@src/Common/Component/Puzzle/ReceiveQuandleAudio";
import { ReceiveVibrate } from "@src/Common/Component/Puzzle/ReceiveVibrate";
import { CorrectRing } from "@src/GameLogic/UIEntity/Effect/CorrectRing";
import { RiddleAnswerCollectFailEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectFailEffect";
import { RiddleAnswerCollectSuccessEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectSuccessEffect";
import { ActiveCollectComponent } from "./ActiveCollectComponent";
import { BetTargetInfo } from "./BetTargetInfo";
import { BetTicketDrag } from "./BetTicketDrag";
import { ClickCollectComponent } from "./ClickCollectComponent";
import { ClickSequenceShowHideComponent } from "./ClickSequenceShowHideComponent";
import { ClickShowAndHideComponent } from "./ClickShowAndHideComponent";
import { DelayOnce } from "./DelayOnce";
import { DicePanel } from "./DicePanel";
import { DoubleFingerSlider } from "./DoubleFingerSlider";
import { DragTargetInfo } from "./DragTargetInfo";
import { FadeOnce } from "./FadeOnce";
import { FingerContractionComponent } from "./FingerContractionComponent";
import { FlyAway } from "./FlyAway";
import { GoodTip } from "./GoodTip";
import { LongPressDragComponent } from "./LongPressDragComponent";
import { LongPressDragComponents } from "./LongPressDragComponents";
import { LongPressDragMove } from "./LongPressDragMove";
import { LongPressRemoveComponent } from "./LongPressRemoveComponent";
import { LongPressShowAndHideComponent } from "./LongPressShowAndHideComponent";
import { MoveOnce } from "./MoveOnce";
import { MultiClicksComponent } from "./MultiClicksComponent";
import { MultiCollectActiveComponent } from "./MultiCollectActiveComponent";
import { MultilCollectActiveItem } from "./MultilCollectActiveItem";
import { OnGroupShowHideDoSH } from "./OnGroupShowHideDoSH";
import { OnGroupShowHideDoSHData } from "./OnGroupShowHideDoSHData";
import { PasswordPanel } from "./PasswordPanel";
import { QuandleContainer } from "./QuandleContainer";
import { QuandleLevelController } from "./QuandleLevelController";
import { QuandleTest } from "./QuandleTest";
import { ScalePanel } from "./ScalePanel";
import { ShakePhoneComponent } from "./ShakePhoneComponent";
import { ShowHideComponent } from "./ShowHideComponent";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";
import { SliderComponent } from "./SliderComponent";
import { scale } from "./scale";
import { scaleRiddle } from "./scaleRiddle";
import { TouchArea } from "./TouchArea";
import { UndressZhujue } from "./UndressZhujue";

/**
 * The classes that brain-teaser level prefabs, their container and the answer effects name: the level
 * components, the container with its sound and vibration receivers, and the pooled effects.
 */
export const QuandleScriptClasses: readonly Function[] = [
  ActiveCollectComponent,
  ClickCollectComponent,
  ClickSequenceShowHideComponent,
  ClickShowAndHideComponent,
  DelayOnce,
  DragTargetInfo,
  FadeOnce,
  FlyAway,
  LongPressDragComponent,
  LongPressDragComponents,
  LongPressDragMove,
  LongPressRemoveComponent,
  LongPressShowAndHideComponent,
  MoveOnce,
  MultiClicksComponent,
  MultiCollectActiveComponent,
  MultilCollectActiveItem,
  OnGroupShowHideDoSH,
  OnGroupShowHideDoSHData,
  QuandleContainer,
  QuandleLevelController,
  QuandleTest,
  ShowHideComponent,
  ShowRiddleAnswerFeedbackComponent,
  DoubleFingerSlider,
  FingerContractionComponent,
  SliderComponent,
  ShakePhoneComponent,
  BetTargetInfo,
  BetTicketDrag,
  DicePanel,
  UndressZhujue,
  TouchArea,
  PasswordPanel,
  scale,
  scaleRiddle,
  ScalePanel,
  GoodTip,
  ReceiveQuandleAudio,
  ReceiveVibrate,
  CorrectRing,
  RiddleAnswerCollectSuccessEffect,
  RiddleAnswerCollectFailEffect,
];
