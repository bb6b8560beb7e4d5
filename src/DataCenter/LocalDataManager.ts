/*
 * Brings the table managers up and down as one group. A single list of their singletons drives
 * both steps, and both walk it from first to last. The class keeps no state of its own, since the
 * loaded tables live in the managers. The JsonDataManager store should be filled before Init runs
 * here, because the managers take their tables from it.
 */
import { Ad_configDataManager } from "./Ad_configDataManager";
import { AdventurePopupDataManager } from "./AdventurePopupDataManager";
import { CommentsDataManager } from "./CommentsDataManager";
import { ConfigDataManager } from "./ConfigDataManager";
import { DialogueDataManager } from "./DialogueDataManager";
import { DiaryDataManager } from "./DiaryDataManager";
import { FlopDataManager } from "./FlopDataManager";
import { Fuben_tipsDataManager } from "./Fuben_tipsDataManager";
import { FubenDataManager } from "./FubenDataManager";
import { GuideDataManager } from "./GuideDataManager";
import { ItemDataManager } from "./ItemDataManager";
import { KeepsakeDataManager } from "./KeepsakeDataManager";
import { LanguageDataManager } from "./LanguageDataManager";
import { Loading_tipsDataManager } from "./Loading_tipsDataManager";
import { MapDataManager } from "./MapDataManager";
import { MemoryItemDataDataManager } from "./MemoryItemDataDataManager";
import { NetCodeDataManager } from "./NetCodeDataManager";
import { Notice_contentDataManager } from "./Notice_contentDataManager";
import { ReplyDataManager } from "./ReplyDataManager";
import { ScratchDataManager } from "./ScratchDataManager";
import { Share_friendsDataManager } from "./Share_friendsDataManager";
import { SinginDataManager } from "./SinginDataManager";
import { System_tipsDataManager } from "./System_tipsDataManager";
import { System_unlockDataManager } from "./System_unlockDataManager";
import { TaskItemDataManager } from "./TaskItemDataManager";
import { Vehicle_upgradeDataManager } from "./Vehicle_upgradeDataManager";
import { VehicleDataManager } from "./VehicleDataManager";

/** Initialises and disposes the table managers, always in this order. */
export class LocalDataManager {
  /** The managers in load order. */
  public static GetManagers(): Array<{ readonly TableName: string; Init(): void; Dispose(): void }> {
    // The array is new on each call, but its managers are the same instances. Each GetInstance
    // creates its singleton when first asked, so the first call may also build them.
    // LocalDataManager.test.ts pins this order, so a manager added here needs its table name at
    // the same place in that list.
    return [
      LanguageDataManager.GetInstance(),
      DialogueDataManager.GetInstance(),
      Share_friendsDataManager.GetInstance(),
      FlopDataManager.GetInstance(),
      Notice_contentDataManager.GetInstance(),
      Fuben_tipsDataManager.GetInstance(),
      FubenDataManager.GetInstance(),
      MapDataManager.GetInstance(),
      Ad_configDataManager.GetInstance(),
      MemoryItemDataDataManager.GetInstance(),
      KeepsakeDataManager.GetInstance(),
      ConfigDataManager.GetInstance(),
      ScratchDataManager.GetInstance(),
      AdventurePopupDataManager.GetInstance(),
      SinginDataManager.GetInstance(),
      TaskItemDataManager.GetInstance(),
      DiaryDataManager.GetInstance(),
      CommentsDataManager.GetInstance(),
      ReplyDataManager.GetInstance(),
      ItemDataManager.GetInstance(),
      NetCodeDataManager.GetInstance(),
      GuideDataManager.GetInstance(),
      System_tipsDataManager.GetInstance(),
      System_unlockDataManager.GetInstance(),
      Vehicle_upgradeDataManager.GetInstance(),
      VehicleDataManager.GetInstance(),
      Loading_tipsDataManager.GetInstance(),
    ];
  }

  /**
   * Does not wait for tables the store lacks: those are fetched singly and become available only
   * after this method has returned.
   */
  public static Init(): void {
    for (const manager of LocalDataManager.GetManagers()) {
      // An exception here would end the loop and leave the managers further down the list without
      // their tables.
      manager.Init();
    }
  }

  /**
   * Empties the managers only. The store has a Dispose of its own, and the singletons remain, so a
   * later Init fills the same objects again.
   */
  public static Dispose(): void {
    for (const manager of LocalDataManager.GetManagers()) {
      manager.Dispose();
    }
  }
}
