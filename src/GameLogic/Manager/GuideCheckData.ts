import type { Guide } from "@src/DataCenter/Guide";
import { Debug } from "@src/FrameWork/Debug/Debug";
import {
  EnumGuide_CheckAuxiliaryConditionEvent as Aux,
  EnumGuide_CheckTriggerConditionEvent as Trigger,
} from "@src/GameLogic/Define/Define_Guide";

/** What starts a step: at most one field is set; none for steps found by id (codes "0" and "4"). */
export interface GuideTriggerCondition {
  openPanel?: string;
  closePanel?: string;
  /** NaN when the table's argument is not a number: such a step never matches a level start. */
  startFuBenId?: number;
}

/** The country whose progress record must reach a value before the step may start. */
export interface GuidePrecondition {
  countryId: number;
  countryProgress: number;
}

/** Panel states that must all hold before the step may start. */
export interface GuideAuxiliaryConditions {
  showingPanel?: string;
  hidingPanel?: string;
  notOpenPanel?: string;
  openedPanel?: string;
}

/**
 * One waiting step with its three condition columns parsed once. Texts are split on their separators
 * exactly, without trimming, as the designers wrote them.
 */
export class GuideCheckData {
  readonly guideId: number;
  readonly guide: Guide;
  readonly triggerCondition: GuideTriggerCondition;
  readonly precondition: GuidePrecondition | null;
  readonly auxiliaryConditions: GuideAuxiliaryConditions | null;

  constructor(guide: Guide) {
    this.guideId = guide.id;
    this.guide = guide;
    this.triggerCondition = GuideCheckData.ParseTrigger(guide);
    this.precondition = GuideCheckData.ParsePrecondition(guide.precondition);
    this.auxiliaryConditions = GuideCheckData.ParseAuxiliary(guide.auxiliaryConditions);
  }

  private static ParseTrigger(guide: Guide): GuideTriggerCondition {
    const text = guide.triggerConditions ?? "";
    if (!text) return {};
    const [code, arg = ""] = text.split("|");
    switch (code) {
      case Trigger.OpenPanel:
        return { openPanel: arg };
      case Trigger.ClosePanel:
        return { closePanel: arg };
      case Trigger.StartFuBen: {
        const id = arg === "" ? Number.NaN : Number(arg);
        if (Number.isNaN(id)) Debug.Error(`开始副本Id不能转化为数字,引导表错误:<引导id：${guide.id}>`);
        return { startFuBenId: id };
      }
      default:
        return {};
    }
  }

  private static ParsePrecondition(text: string | null | undefined): GuidePrecondition | null {
    if (!text) return null;
    const [country, progress] = text.split("|");
    return { countryId: Number(country), countryProgress: Number(progress) };
  }

  private static ParseAuxiliary(text: string | null | undefined): GuideAuxiliaryConditions | null {
    if (!text) return null;
    const conditions: GuideAuxiliaryConditions = {};
    for (const part of text.split(",")) {
      const [code, panel = ""] = part.split("|");
      switch (code) {
        case Aux.ShowingPanel:
          conditions.showingPanel = panel;
          break;
        case Aux.HidingPanel:
          conditions.hidingPanel = panel;
          break;
        case Aux.NotOpenPanel:
          conditions.notOpenPanel = panel;
          break;
        case Aux.OpenedPanel:
          conditions.openedPanel = panel;
          break;
        default:
          break;
      }
    }
    return conditions;
  }
}
