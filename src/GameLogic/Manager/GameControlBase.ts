import { type Component, engineTimers, instantiate, type Node, Prefab, tween } from "@engine/index";
import { CommonRule } from "@src/Common/Game/CommonRule";
import { Debug } from "@src/FrameWork/Debug/Debug";
import {
  type EnumEventName,
  EnumGameSystem,
  type EnumItem,
  type EnumPlayMethod,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { IGameControl } from "./IGameControl";

/** The container's scale while placed, before the entry animation. */
export const CONTAINER_START_SCALE = 1.5;
/** Seconds of the entry animation, from the start scale to 1. */
export const ENTRY_SECONDS = 1.5;

/** Lets one engine frame pass. */
export function WaitFrame(): Promise<void> {
  return new Promise((resolve) => engineTimers.setTimeout(resolve, 0));
}

type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;

/** What one play method's load names: its container prefab and the root components of both prefabs. */
export interface LoadPlan<C extends Component, L extends Component> {
  containerPrefab: EnumPrefab;
  containerClass: ComponentClass<C>;
  levelClass: ComponentClass<L>;
  /** Before the first frame wait: read what the initialisation needs. */
  beforeWait?: () => void;
  /** After one frame: hand the level to the container. */
  init: (container: C, level: L | null) => void;
  /** After placing, for a container node that needs more than position and scale. */
  place?: (node: Node) => void;
}

/**
 * What the three play controls share: the level prefab's path (country or memory levels), the load
 * (level prefab, then container prefab; both instantiated; a frame; the container initialised; a
 * frame; the container under the game root at (0, 0), scale 1.5), the entry animation (in-game top
 * menu, then the scale to 1 in 1.5 s "quartOut"), the music switch and the clearing of the game root.
 */
export abstract class GameControlBase<C extends Component> implements IGameControl {
  protected abstract readonly PlayMethod: EnumPlayMethod;
  protected _gameContainer: C | null = null;
  /** The event each listener of this control is registered for. */
  private readonly _listeners = new Map<(...args: any[]) => void, EnumEventName>();

  protected get GameControl(): AbstractControl | null {
    return GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control ?? null;
  }

  protected get GameModel(): M_Game | null {
    return GameMaster.MVCS.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
  }

  protected Send(message: EnumMVCS_ControlMsg, ...args: unknown[]): unknown {
    return this.GameControl?.Handle(message, ...args);
  }

  get GameContainer(): C | null {
    return this._gameContainer;
  }

  get IsLoaded(): boolean {
    return this._gameContainer !== null;
  }

  /** The level prefab of the country in this play method: memory levels when the game system is Recall. */
  LevelPath(countryId: number): string {
    return this.GameModel?.gameSys === EnumGameSystem.Recall
      ? CommonRule.GetRecallResPath(countryId, this.PlayMethod)
      : CommonRule.GetCountryResPath(countryId, this.PlayMethod);
  }

  abstract LoadGamePrefab(countryId: number): Promise<void>;

  /** The container prefab of this play method. */
  protected abstract readonly ContainerPrefab: EnumPrefab;

  /**
   * Loads the level's prefab and the container's (the loader keeps them, so the load that places them
   * finds them in); false when either cannot be loaded.
   */
  async PreloadGamePrefab(countryId: number): Promise<boolean> {
    const loader = LoaderManager.GetInstance();
    const [level, container] = await Promise.all([
      loader.AsyncLoadAsset(this.LevelPath(countryId), Prefab),
      loader.AsyncLoadAsset(this.ContainerPrefab, Prefab),
    ]);
    return !!level && !!container;
  }

  protected async LoadShared<L extends Component>(countryId: number, plan: LoadPlan<C, L>): Promise<void> {
    const loader = LoaderManager.GetInstance();
    const path = this.LevelPath(countryId);
    const levelPrefab = await loader.AsyncLoadAsset(path, Prefab);
    const containerPrefab = await loader.AsyncLoadAsset(plan.containerPrefab, Prefab);
    if (!levelPrefab || !containerPrefab) {
      Debug.Error("关卡加载失败:", levelPrefab ? plan.containerPrefab : path);
      return;
    }
    const levelNode = instantiate(levelPrefab);
    const containerNode = instantiate(containerPrefab);
    const container = containerNode.getComponent(plan.containerClass);
    const level = levelNode.getComponent(plan.levelClass);
    if (!container) {
      Debug.Error("关卡容器没有它的组件:", plan.containerPrefab);
      levelNode.destroy();
      containerNode.destroy();
      return;
    }
    this._gameContainer = container;
    plan.beforeWait?.();
    await WaitFrame();
    plan.init(container, level);
    await WaitFrame();
    const root = GameMain.GetInstance().RootHelper?.GameRoot;
    if (root?.isValid) root.addChild(containerNode);
    containerNode.active = true;
    containerNode.setPosition(0, 0);
    plan.place?.(containerNode);
    containerNode.setScale(CONTAINER_START_SCALE);
  }

  abstract Action(): Promise<void>;

  /** The in-game top menu, then the container's scale from 1.5 to 1 in 1.5 s. */
  protected EntryAnimation(): Promise<void> {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgGameTopMenu, true);
    const node = this._gameContainer?.node;
    if (!node?.isValid) return Promise.resolve();
    node.setScale(CONTAINER_START_SCALE);
    return new Promise((resolve) => {
      tween(node).to(ENTRY_SECONDS, { scale: 1 }, { easing: "quartOut" }).call(resolve).start();
    });
  }

  /** The menu music off, the play music on through the game module. */
  protected StartMusic(): void {
    GameMaster.AudioManager.StopMusic(EnumAudioName.eAudioName_bgm1);
    this.Send(EnumMVCS_ControlMsg.Game_ControlMusicSwitch, true);
  }

  protected StopMusic(): void {
    this.Send(EnumMVCS_ControlMsg.Game_ControlMusicSwitch, false);
  }

  protected PlayMenuMusic(): void {
    GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
  }

  /** Adds (`on`) or removes one listener of this control; a second add or remove does nothing. */
  protected Listen(event: EnumEventName, handler: (...args: any[]) => void, on: boolean): void {
    if (this._listeners.has(handler) === on) return;
    const events = GameMaster.EventManager;
    if (on) {
      this._listeners.set(handler, event);
      events.Register(event, handler, this);
    } else {
      this._listeners.delete(handler);
      events.UnRegister(event, handler, this);
    }
  }

  /** Whether the listener is registered. */
  IsListening(handlerName: string): boolean {
    const handler = (this as unknown as Record<string, unknown>)[handlerName];
    return typeof handler === "function" && this._listeners.has(handler as (...args: any[]) => void);
  }

  /** Every node under the game root: pooled nodes back to their pools first, then the rest destroyed. */
  protected ClearGameRoot(): void {
    const root = GameMain.GetInstance().RootHelper?.GameRoot ?? this._gameContainer?.node?.parent ?? null;
    if (!root?.isValid) {
      this._gameContainer?.node?.destroy();
      return;
    }
    const below: Node[] = [];
    const walk = (node: Node) => {
      for (const child of node.children) {
        below.push(child);
        walk(child);
      }
    };
    walk(root);
    GameMaster.NodePoolManager.RecycleMany(below);
    for (const child of [...root.children]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  abstract Start(): void;
  abstract Pause(): void;
  abstract Resume(): void;
  abstract Stop(): void;
  abstract Exit(): void;
  abstract UnloadGamePrefab(): void;
  abstract CanUseGameItem(item: EnumItem): boolean;
  abstract UseGameItem(item: EnumItem, arg?: unknown): void;

  OnUpdate(_dt: number): void {}

  OnLateUpdate(): void {}
}
