import type { Guide } from "@src/DataCenter/Guide";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_CheckTriggerConditionEvent as Trigger } from "@src/GameLogic/Define/Define_Guide";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import { GuideCheckData } from "./GuideCheckData";

/** What the checks read of the running game. */
export interface GuideCheckWorld {
  /** The `country_rate` of the country's progress record; null without a record. */
  CountryRate(countryId: number): number | null;
  IsPanelLoaded(name: string): boolean;
  IsPanelVisible(name: string): boolean;
}

/** The running game: the map module's progress records and the panel manager. */
export const GameCheckWorld: GuideCheckWorld = {
  CountryRate(countryId) {
    const record = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model?.GetCountryNetData(countryId);
    if (!record) return null;
    return Number(record.country_rate) || 0;
  },
  IsPanelLoaded: (name) => GameMaster.UIManager.IsPreLoad(name),
  IsPanelVisible: (name) => GameMaster.UIManager.IsVisible(name),
};

/**
 * Which waiting step an event starts. Rules:
 * - the waiting steps are those added since the set was built; a step that answers leaves the set, so
 *   it starts at most once per run;
 * - a scan visits the waiting steps in ascending id and takes the first whose trigger matches and whose
 *   precondition and auxiliary conditions hold; a match whose conditions fail stays waiting;
 * - `OpenPanel` records the panel as opened before it scans, matched or not;
 * - `GuideTriggerEnd` and `Event` name the step by id; `Event` takes it only when it may start now;
 * - a precondition needs the country's progress record with a `country_rate` of at least the value;
 * - any other event kind starts nothing.
 */
export class GuideCheck {
  private readonly _guideTriggerDic = new Map<number, GuideCheckData>();
  private readonly _openedPanelDic = new Map<string, true>();

  constructor(private readonly _world: GuideCheckWorld = GameCheckWorld) {}

  /** Stores the row's record under its id; a second row with the id replaces the first. */
  AddGuideCheckData(guide: Guide): void {
    this._guideTriggerDic.set(guide.id, new GuideCheckData(guide));
  }

  /** The ids still waiting, ascending. */
  get WaitingIds(): number[] {
    return [...this._guideTriggerDic.keys()].sort((a, b) => a - b);
  }

  /** The id of the step the event starts (removed from the set), or -1. */
  Handler(event: string, args: readonly unknown[] = []): number {
    const arg = args[0];
    switch (event) {
      case Trigger.OpenPanel: {
        const name = String(arg);
        this._openedPanelDic.set(name, true);
        return this.Scan((d) => d.triggerCondition.openPanel === name);
      }
      case Trigger.ClosePanel: {
        const name = String(arg);
        return this.Scan((d) => d.triggerCondition.closePanel === name);
      }
      case Trigger.StartFuBen: {
        const level = Number(arg);
        return this.Scan((d) => d.triggerCondition.startFuBenId === level);
      }
      case Trigger.GuideTriggerEnd: {
        const id = Number(arg);
        if (!(id > 0)) return -1;
        return this.Scan((d) => d.guideId === id);
      }
      case Trigger.Event: {
        const id = Number(arg);
        if (!this.CanDirectlyHandleGuide(id)) return -1;
        this._guideTriggerDic.delete(id);
        return id;
      }
      default:
        return -1;
    }
  }

  /** The step is still waiting and its precondition and auxiliary conditions hold now; removes nothing. */
  CanDirectlyHandleGuide(id: number): boolean {
    const data = this._guideTriggerDic.get(Number(id));
    return !!data && this.ConditionsHold(data);
  }

  private Scan(matches: (data: GuideCheckData) => boolean): number {
    for (const id of this.WaitingIds) {
      const data = this._guideTriggerDic.get(id)!;
      if (matches(data) && this.ConditionsHold(data)) {
        this._guideTriggerDic.delete(id);
        return id;
      }
    }
    return -1;
  }

  private ConditionsHold(data: GuideCheckData): boolean {
    return this.PreconditionHolds(data) && this.AuxiliaryHolds(data);
  }

  private PreconditionHolds(data: GuideCheckData): boolean {
    const pre = data.precondition;
    if (!pre) return true;
    const rate = this._world.CountryRate(pre.countryId);
    return rate !== null && rate >= pre.countryProgress;
  }

  private AuxiliaryHolds(data: GuideCheckData): boolean {
    const aux = data.auxiliaryConditions;
    if (!aux) return true;
    const w = this._world;
    if (aux.showingPanel !== undefined && !(w.IsPanelLoaded(aux.showingPanel) && w.IsPanelVisible(aux.showingPanel)))
      return false;
    if (aux.hidingPanel !== undefined && !(w.IsPanelLoaded(aux.hidingPanel) && !w.IsPanelVisible(aux.hidingPanel)))
      return false;
    if (aux.notOpenPanel !== undefined && this._openedPanelDic.has(aux.notOpenPanel)) return false;
    if (aux.openedPanel !== undefined && !this._openedPanelDic.has(aux.openedPanel)) return false;
    return true;
  }
}
