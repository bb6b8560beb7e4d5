import { ReceiveQuandleAudio } from "@src/Common/Component/Puzzle/ReceiveQuandleAudio";
import { ReceiveVibrate } from "@src/Common/Component/Puzzle/ReceiveVibrate";
import { CorrectRing } from "@src/GameLogic/UIEntity/Effect/CorrectRing";
import { RiddleAnswerCollectFailEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectFailEffect";
import { RiddleAnswerCollectSuccessEffect } from "@src/GameLogic/UIEntity/Effect/RiddleAnswerCollectSuccessEffect";
import { ActiveCollectComponent } from "./ActiveCollectComponent";
import { BetTargetInfo } from "./BetTargetInfo";
import { BetTicketDrag } from "./BetTicketDrag";
import { ClickChangeAnimationComponent } from "./ClickChangeAnimationComponent";
import { ClickCollectComponent } from "./ClickCollectComponent";
import { ClickPlayAnimationComponent } from "./ClickPlayAnimationComponent";
import { ClickPlayAudioComponent } from "./ClickPlayAudioComponent";
import { ClickSequenceShowHideComponent } from "./ClickSequenceShowHideComponent";
import { ClickShowAndHideComponent } from "./ClickShowAndHideComponent";
import { DelayOnce } from "./DelayOnce";
import { DicePanel } from "./DicePanel";
import { DoubleFingerSlider } from "./DoubleFingerSlider";
import { DragTargetInfo } from "./DragTargetInfo";
import { EffectAnimationComponent } from "./EffectAnimationComponent";
import { EffectSpineComponent } from "./EffectSpineComponent";
import { FadeOnce } from "./FadeOnce";
import { FingerContractionComponent } from "./FingerContractionComponent";
import { FlyAway } from "./FlyAway";
import { GoodTip } from "./GoodTip";
import { LongPressCollectComponent } from "./LongPressCollectComponent";
import { LongPressDragComponent } from "./LongPressDragComponent";
import { LongPressDragComponents } from "./LongPressDragComponents";
import { LongPressDragMove } from "./LongPressDragMove";
import { LongPressRemoveComponent } from "./LongPressRemoveComponent";
import { LongPressShowAndHideComponent } from "./LongPressShowAndHideComponent";
import { MoveOnce } from "./MoveOnce";
import { MultiClicksComponent } from "./MultiClicksComponent";
import { MultiCollectActiveComponent } from "./MultiCollectActiveComponent";
import { MultilCollectActiveItem } from "./MultilCollectActiveItem";
import { OnEnableShowAndHideComponent } from "./OnEnableShowAndHideComponent";
import { OnGroupShowHideDoSH } from "./OnGroupShowHideDoSH";
import { OnGroupShowHideDoSHData } from "./OnGroupShowHideDoSHData";
import { PasswordPanel } from "./PasswordPanel";
import { PhoneLeansComponent } from "./PhoneLeansComponent";
import { QuandleContainer } from "./QuandleContainer";
import { QuandleLevelController } from "./QuandleLevelController";
import { QuandleTest } from "./QuandleTest";
import { ScalePanel } from "./ScalePanel";
import { ShakePhoneComponent } from "./ShakePhoneComponent";
import { ShockComponent } from "./ShockComponent";
import { ShowHideComponent } from "./ShowHideComponent";
import { ShowRiddleAnswerFeedbackComponent } from "./ShowRiddleAnswerFeedbackComponent";
import { SliderComponent } from "./SliderComponent";
import { scale } from "./scale";
import { scaleRiddle } from "./scaleRiddle";
import { TouchArea } from "./TouchArea";
import { TriggleAudioComponent } from "./TriggleAudioComponent";
import { UndressZhujue } from "./UndressZhujue";

/**
 * The classes that brain-teaser level prefabs, their container and the answer effects name: the level
 * components, the container with its sound and vibration receivers, and the pooled effects.
 */
export const QuandleScriptClasses: readonly Function[] = [
  ActiveCollectComponent,
  ClickChangeAnimationComponent,
  ClickCollectComponent,
  ClickPlayAnimationComponent,
  ClickPlayAudioComponent,
  ClickSequenceShowHideComponent,
  ClickShowAndHideComponent,
  DelayOnce,
  DragTargetInfo,
  EffectAnimationComponent,
  EffectSpineComponent,
  FadeOnce,
  FlyAway,
  LongPressCollectComponent,
  LongPressDragComponent,
  LongPressDragComponents,
  LongPressDragMove,
  LongPressRemoveComponent,
  LongPressShowAndHideComponent,
  MoveOnce,
  MultiClicksComponent,
  MultiCollectActiveComponent,
  MultilCollectActiveItem,
  OnEnableShowAndHideComponent,
  OnGroupShowHideDoSH,
  OnGroupShowHideDoSHData,
  QuandleContainer,
  QuandleLevelController,
  QuandleTest,
  ShowHideComponent,
  ShowRiddleAnswerFeedbackComponent,
  TriggleAudioComponent,
  DoubleFingerSlider,
  FingerContractionComponent,
  SliderComponent,
  ShakePhoneComponent,
  PhoneLeansComponent,
  ShockComponent,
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
