/*
 * Restores the entered-level dictionary from local storage when module data is initialised and
 * hands it to the Model that OnObtainMVCS looked up.
 */
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractServer } from "@src/FrameWork/MVCS/AbstractServer";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { EnterFuBenDic, M_Map } from "../Model/M_Map";

/** The map module's Server: it uploads nothing; it gives the Model the levels entered on this device. */
export class S_Map extends AbstractServer {
  private m_model: M_Map | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
  }

  OnRegister(): void {}

  OnUnRegister(): void {}

  override OnInitData(): Promise<void> {
    const dic = GameMaster.LocalStorageManager.SyncLoad<EnterFuBenDic>(
      EnumLocalDataKey.eLocalDataKey_EnterLevelDict,
      {},
    );
    // Without a Model the loaded dictionary is dropped silently, so OnObtainMVCS has to run before
    // OnInitData for it to arrive.
    this.m_model?.SyncEnterFuBenDic(dic);
    return super.OnInitData();
  }
}
