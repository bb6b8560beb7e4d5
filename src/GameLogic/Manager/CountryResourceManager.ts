import { type Asset, type AssetManager, assetManager, type Prefab, SpriteAtlas } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import type { Fuben } from "@src/DataCenter/Fuben";
import { Fuben_tipsDataManager } from "@src/DataCenter/Fuben_tipsDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { ZEP_Config } from "@src/FrameWork/Config/ZEP_Config";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumGameSystem } from "@src/FrameWork/Define/CommonDefine";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumAtlasPath } from "@src/GameLogic/Define/Define_ResPath";

/** Level id bands: big countries, small stops, memories. Only the first bound is read. */
export enum EnumFuBenIdBand {
  BigCountry = 999,
  SmallCountry = 1999,
  RecallCountry = 2999,
}

/** The clips a level plays, loaded with every country and memory. */
const GAME_AUDIO: readonly EnumAudioName[] = [
  EnumAudioName.eAudioName_bgm2,
  EnumAudioName.eAudioName_bgm3,
  EnumAudioName.eAudioName_right,
  EnumAudioName.eAudioName_error,
  EnumAudioName.eAudioName_success,
  EnumAudioName.eAudioName_fail,
];

const LOG_STYLE = "color:green";

type Done = () => void;

/**
 * Loads what a country's levels need before its level list or a level shows: the level-image atlas,
 * the level prefabs, the riddle-icon atlases and the level music. It keeps the current and the next
 * country and releases the others when a country is entered; it loads and releases the levels of a
 * memory the same way.
 *
 * Rules:
 * - Entering country c makes c current and c + 1 preloaded, releases the prefabs of every other
 *   country and the level-image atlases of every country but the current, the preloaded and the kept
 *   one, loads c's four parts together, and then starts the preload of c + 1 without waiting for it.
 * - Several countries share one level-image atlas: an atlas is released only when no country left
 *   in the manager still holds it (holds are counted per atlas path).
 * - A stop above `BigCountry` in its level ids has no level-image atlas; its load calls back at once.
 * - Riddle-icon atlases and the level music stay loaded for the run.
 * - Every load calls back once, a failing one too: a failed atlas is tried again by the next call, a
 *   failed folder counts as a folder without prefabs. So the entry of a country never waits for ever.
 * - Leaving the level list (`UnloadCountryAsset`) releases nothing: the next entry does.
 */
export class CountryResourceManager {
  private static s_instance: CountryResourceManager | null = null;

  static get Instance(): CountryResourceManager {
    CountryResourceManager.s_instance ??= new CountryResourceManager();
    return CountryResourceManager.s_instance;
  }

  /** Forgets the one instance (a restart of the game, tests). */
  static Reset(): void {
    CountryResourceManager.s_instance = null;
  }

  private readonly _fuBenIdDic = new Map<number, Fuben>();
  private readonly _countryFubenAtlasNameDic = new Map<number, string>();
  private readonly _countryIconAtlasNameListDic = new Map<number, string[]>();
  private readonly _recallIconAtlasNameListDic = new Map<number, string[]>();
  private _foreverSaveBgAtlasCountryId = 0;
  private _curLoadCountryId = 0;
  private _preLoadCountryId = 0;
  private readonly _countryPrefabDic = new Map<string, Prefab>();
  private readonly _recallPrefabDic = new Map<string, Prefab>();
  private readonly _bgAtlasDic = new Map<number, SpriteAtlas | null>();
  /** How many entries of `_bgAtlasDic` hold each atlas path. */
  private readonly _bgAtlasHolds = new Map<string, number>();
  private readonly _countryIconAtlasDic = new Map<number, SpriteAtlas[]>();
  private readonly _recallIconAtlasDic = new Map<number, SpriteAtlas[]>();

  constructor(
    private readonly m_loader: LoaderManager = LoaderManager.GetInstance(),
    private readonly m_assets: AssetManager = assetManager,
  ) {
    for (const row of FubenDataManager.GetInstance().GetFubenArray()) {
      this._fuBenIdDic.set(row.id, row);
      if (row.id <= EnumFuBenIdBand.BigCountry && row.atlasName) {
        this._countryFubenAtlasNameDic.set(row.country, row.atlasName);
      }
    }
    for (const tip of Fuben_tipsDataManager.GetInstance().GetFuben_tipsArray()) {
      const level = this._fuBenIdDic.get(tip.fubenID);
      if (!level || !tip.atlasName) continue;
      const lists =
        level.memoryOrcountry === EnumGameSystem.Recall
          ? this._recallIconAtlasNameListDic
          : this._countryIconAtlasNameListDic;
      const list = lists.get(level.country) ?? [];
      if (!list.includes(tip.atlasName)) list.push(tip.atlasName);
      lists.set(level.country, list);
    }
  }

  get CurLoadCountryId(): number {
    return this._curLoadCountryId;
  }

  get PreLoadCountryId(): number {
    return this._preLoadCountryId;
  }

  get ForeverSaveBgAtlasCountryId(): number {
    return this._foreverSaveBgAtlasCountryId;
  }

  /** The loaded level-image atlas of a country, or null. */
  GetCountryAtlas(countryId: number): SpriteAtlas | null {
    return this._bgAtlasDic.get(countryId) ?? null;
  }

  /** The loaded riddle-icon atlases of a country (or of a memory). */
  GetRiddleIconAtlases(countryId: number, system: EnumGameSystem = EnumGameSystem.Country): readonly SpriteAtlas[] {
    const dic = system === EnumGameSystem.Recall ? this._recallIconAtlasDic : this._countryIconAtlasDic;
    return dic.get(countryId) ?? [];
  }

  /** The paths of the level prefabs loaded for countries, or for memories. */
  LoadedPrefabPaths(system: EnumGameSystem = EnumGameSystem.Country): string[] {
    return [...(system === EnumGameSystem.Recall ? this._recallPrefabDic : this._countryPrefabDic).keys()];
  }

  /** Enters a country: releases what is no longer needed, loads c, then preloads c + 1 unawaited. */
  async LoadCountryAsset(countryId: number): Promise<void> {
    this._curLoadCountryId = countryId;
    this._preLoadCountryId = countryId + 1;
    this.UnLoadCountryFuBen();
    this.UnloadCountryAtlas();
    await this.RunLoadCountryAsset(countryId);
    void this.PreLoadCountryAsset(countryId + 1);
  }

  async PreLoadCountryAsset(countryId: number): Promise<void> {
    this._preLoadCountryId = countryId;
    await this.RunLoadCountryAsset(countryId);
  }

  /** The four loads of a country together; resolves when all four have called back. */
  RunLoadCountryAsset(countryId: number): Promise<void> {
    return all([
      (done) => this.LoadAudio_Sync(done),
      (done) => this.LoadCountryAtlas_Sync(countryId, false, done),
      (done) => this.LoadCountryFuBen_Sync(countryId, done),
      (done) => this.LoadCountryRiddleAnswerIcon_Sync(countryId, done),
    ]);
  }

  LoadCountryAtlas(countryId: number, keepForever: boolean): Promise<void> {
    return new Promise((resolve) => this.LoadCountryAtlas_Sync(countryId, keepForever, resolve));
  }

  LoadCountryAtlas_Sync(countryId: number, keepForever: boolean, callback: Done): void {
    const name = this._countryFubenAtlasNameDic.get(countryId);
    if (!name) {
      callback();
      return;
    }
    if (keepForever) this._foreverSaveBgAtlasCountryId = countryId;
    if (this._bgAtlasDic.get(countryId)) {
      this.EndAtlasLoad(callback);
      return;
    }
    const path = EnumAtlasPath.FuBenImg + name;
    this.m_loader.LoadAsset(
      path,
      (atlas) => {
        // A second load of the same country may have stored it meanwhile: hold it once.
        if (!this._bgAtlasDic.get(countryId)) {
          this._bgAtlasDic.set(countryId, atlas);
          if (atlas) this._bgAtlasHolds.set(path, (this._bgAtlasHolds.get(path) ?? 0) + 1);
        }
        this.EndAtlasLoad(callback);
      },
      SpriteAtlas,
    );
  }

  private EndAtlasLoad(callback: Done): void {
    callback();
    Debug.Log("%c加载国家图集,资源数量：%d", LOG_STYLE, this.AssetCount());
  }

  LoadCountryFuBen_Sync(countryId: number, callback: Done): void {
    this.LoadFuBenDir(
      CommonRule.GetCountryResPath(countryId),
      this._countryPrefabDic,
      "%c加载国家副本,资源数量：%d",
      callback,
    );
  }

  LoadCountryRiddleAnswerIcon_Sync(countryId: number, callback: Done): void {
    this.LoadIconAtlases(countryId, this._countryIconAtlasNameListDic, this._countryIconAtlasDic, callback);
  }

  LoadAudio_Sync(callback: Done): void {
    const folder = ZEP_Config.ResourceConfig.AudioFolderPath;
    this.m_loader.LoadResArray(
      GAME_AUDIO.map((name) => folder + name),
      () => {
        Debug.Warn("加载游戏音乐完毕");
        callback();
      },
    );
  }

  /** Releases the level-image atlases of every country but the kept, the current and the preloaded one. */
  UnloadCountryAtlas(): void {
    const keep = new Set([
      String(this._foreverSaveBgAtlasCountryId),
      String(this._curLoadCountryId),
      String(this._preLoadCountryId),
    ]);
    for (const [countryId, atlas] of [...this._bgAtlasDic]) {
      if (keep.has(String(countryId))) continue;
      this._bgAtlasDic.delete(countryId);
      if (!atlas) continue;
      const path = EnumAtlasPath.FuBenImg + (this._countryFubenAtlasNameDic.get(countryId) ?? "");
      const holds = (this._bgAtlasHolds.get(path) ?? 1) - 1;
      if (holds > 0) {
        this._bgAtlasHolds.set(path, holds);
      } else {
        this._bgAtlasHolds.delete(path);
        this.m_loader.Release(atlas);
      }
    }
    Debug.Log("%c卸载国家图集,资源数量：%d", LOG_STYLE, this.AssetCount());
  }

  /** Releases the level prefabs of every country but the current one and the next. */
  UnLoadCountryFuBen(): void {
    const kept = [this._curLoadCountryId, this._curLoadCountryId + 1].map(
      (id) => `${CommonRule.GetCountryResPath(id)}/`,
    );
    for (const [path, prefab] of [...this._countryPrefabDic]) {
      if (kept.some((folder) => path.startsWith(folder))) continue;
      this._countryPrefabDic.delete(path);
      this.m_loader.Release(prefab);
    }
    Debug.Log("%c卸载国家副本,资源数量：%d", LOG_STYLE, this.AssetCount());
  }

  /** Leaving a level list releases nothing: the next country's entry releases what it does not need. */
  UnloadCountryAsset(): void {}

  /** The music, the memory's level prefabs and its riddle icons together. */
  LoadRecallAsset(recallId: number): Promise<void> {
    return all([
      (done) => this.LoadAudio_Sync(done),
      (done) => this.LoadRecallFuBen_Sync(recallId, done),
      (done) => this.LoadRecallRiddleAnswerIcon_Sync(recallId, done),
    ]);
  }

  LoadRecallFuBen_Sync(recallId: number, callback: Done): void {
    this.LoadFuBenDir(
      CommonRule.GetRecallResPath(recallId),
      this._recallPrefabDic,
      "%c加载回忆副本,资源数量：%d",
      callback,
    );
  }

  LoadRecallRiddleAnswerIcon_Sync(recallId: number, callback: Done): void {
    this.LoadIconAtlases(recallId, this._recallIconAtlasNameListDic, this._recallIconAtlasDic, callback);
  }

  UnloadRecallAsset(): void {
    this.UnLoadRecallFuBen();
  }

  UnLoadRecallFuBen(): void {
    for (const prefab of this._recallPrefabDic.values()) this.m_loader.Release(prefab);
    this._recallPrefabDic.clear();
    Debug.Log("%c卸载回忆副本,资源数量：%d", LOG_STYLE, this.AssetCount());
  }

  private LoadFuBenDir(folder: string, into: Map<string, Prefab>, log: string, callback: Done): void {
    this.m_loader.LoadPrefabDir(folder, (prefabs) => {
      for (const [path, prefab] of prefabs) into.set(path, prefab);
      Debug.Log(log, LOG_STYLE, this.AssetCount());
      callback();
    });
  }

  private LoadIconAtlases(
    id: number,
    names: Map<number, string[]>,
    loaded: Map<number, SpriteAtlas[]>,
    callback: Done,
  ): void {
    const list = names.get(id);
    if ((loaded.get(id)?.length ?? 0) > 0 || !list || list.length === 0) {
      callback();
      return;
    }
    const paths = list.map((name) => EnumAtlasPath.RiddleAnswerIcon + name);
    this.m_loader.LoadResArray(paths, (assets) => {
      Debug.Warn("加载国家游戏Icon图集完毕", assets ? null : "load failed");
      const atlases = assets ? [...assets.values()].filter((a: Asset) => a instanceof SpriteAtlas) : [];
      loaded.set(id, atlases as SpriteAtlas[]);
      callback();
    });
  }

  private AssetCount(): number {
    return this.m_assets.getLoadedUuids().length;
  }
}

/** Runs the loads together and resolves once each has called back. */
function all(loads: readonly ((done: Done) => void)[]): Promise<void> {
  return Promise.all(loads.map((load) => new Promise<void>((resolve) => load(resolve)))).then(() => undefined);
}
