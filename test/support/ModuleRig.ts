/*
 * Brings up the game's data tables and modules through the same singletons the game uses, so tests
 * run against real content. LoadRigTables goes first and fills JsonDataManager and GameMain;
 * RegisterAllModules then works on GameMaster.MVCS, where Part looks modules up. DisposeRig resets
 * that shared state, while the parsed tables stay cached for the next rig.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { TestEngine } from "@engine/index";
import { JsonDataFixtureSource } from "@src/DataCenter/JsonDataFixtureSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import type { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import type { AbstractServer } from "@src/FrameWork/MVCS/AbstractServer";
import type { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { CreateModuleDescriptors } from "@src/GameLogic/UILogic/MVCSContainer";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";

const folder = new URL("../../content/JsonData/", import.meta.url);

/** The game's real tables, read once per test file. */
let tables: Record<string, unknown> | null = null;
function ContentTables(): Record<string, unknown> {
  if (tables) return tables;
  tables = {};
  for (const file of readdirSync(folder)) {
    // The table name is the file name without its five-character extension, so "Foo.json" is
    // stored under "Foo".
    if (file.endsWith(".json")) tables[file.slice(0, -5)] = JSON.parse(readFileSync(new URL(file, folder), "utf8"));
  }
  return tables;
}

/** The launch settings the modules read. */
export interface RigLaunchSetting {
  IsOnline: boolean;
  IsOpenAd: boolean;
  IsOpenNonMandatoryAD: boolean;
  IsOpenMandatoryAD: boolean;
  PlatformType: EnumPlatformType;
  VisibleAppVersion: string;
}

/** Loads the content tables and hands `GameMain` a launch setting, as the boot would. */
export async function LoadRigTables(setting: Partial<RigLaunchSetting> = {}): Promise<RigLaunchSetting> {
  const store = JsonDataManager.GetInstance();
  // The source must be set before Init, which is awaited so the tables are ready when the modules
  // start.
  store.SetDataSource(new JsonDataFixtureSource(ContentTables()));
  await store.Init();
  LocalDataManager.Init();
  // The caller's settings are spread last and win over these defaults; a key passed explicitly as
  // undefined also replaces its default.
  const launch: RigLaunchSetting = {
    IsOnline: false,
    IsOpenAd: true,
    IsOpenNonMandatoryAD: true,
    IsOpenMandatoryAD: true,
    PlatformType: EnumPlatformType.Web,
    VisibleAppVersion: "App: 1.0.0-T1",
    ...setting,
  };
  const main = GameMain.GetInstance() as unknown as { m_launchSetting: unknown };
  main.m_launchSetting = launch;
  return launch;
}

/** Registers the 21 modules, starts their data and steps frames until every part has initialised. */
export async function RegisterAllModules(engine: TestEngine): Promise<void> {
  const mvcs = GameMaster.MVCS;
  for (const descriptor of CreateModuleDescriptors()) mvcs.SetMVCS(descriptor);
  mvcs.InitModuleData();
  mvcs.InitServerData();
  // At most ten rounds of update and engine frame, so a module that never finishes fails the test
  // instead of hanging it.
  for (let i = 0; i < 10 && !mvcs.IsInitAllOver; i++) {
    mvcs.Update(0);
    await engine.step();
  }
  // One more update after the last frame, before the result is judged.
  mvcs.Update(0);
  if (!mvcs.IsInitAllOver) throw new Error("modules did not initialise");
}

/** A module's parts, typed by the caller. */
export function Part<
  M extends AbstractModel,
  C extends AbstractControl = AbstractControl,
  S extends AbstractServer = AbstractServer,
>(id: EnumMVCSModule): { Model: M; Control: C; Server: S } {
  const record = GameMaster.MVCS.GetMVCS<M, C, S>(id);
  if (!record) throw new Error(`module ${id} is not registered`);
  // The cast is unchecked: wrong type arguments compile and only show when a member is used.
  return record as { Model: M; Control: C; Server: S };
}

/** Drops the tables and the modules again. */
export function DisposeRig(): void {
  GameMaster.Dispose();
  JsonDataManager.GetInstance().Dispose();
  // Unsets the fixture source, so the next rig has to call LoadRigTables again.
  JsonDataManager.GetInstance().SetDataSource(null);
  (GameMain.GetInstance() as unknown as { m_launchSetting: unknown }).m_launchSetting = null;
}
