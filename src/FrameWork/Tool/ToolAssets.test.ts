/*
 * Checks the asset helper with the shared loader's methods spied on. The spies sit on a singleton,
 * so they are restored after each test.
 */
import { SpriteAtlas } from "@engine/index";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToolAssets } from "./ToolAssets";

afterEach(() => vi.restoreAllMocks());

describe("ToolAssets", () => {
  it("hands a loaded asset over and stays silent on a failed load", () => {
    const atlas = new SpriteAtlas();
    const loader = LoaderManager.GetInstance();
    const load = vi.spyOn(loader, "LoadAsset");
    const got: unknown[] = [];
    load.mockImplementationOnce((_p, cb) => cb(atlas as never));
    ToolAssets.loadAsset("Atlas/UI", SpriteAtlas, (a) => got.push(a));
    load.mockImplementationOnce((_p, cb) => cb(null));
    ToolAssets.loadAsset("Atlas/None", SpriteAtlas, (a) => got.push(a));
    expect(got).toEqual([atlas]);
  });

  it("an empty path resolves with none without asking the loader", async () => {
    const load = vi.spyOn(LoaderManager.GetInstance(), "AsyncLoadAsset");
    expect(await ToolAssets.asyncLoadAsset("", SpriteAtlas)).toBeNull();
    // The spy keeps the real method, so this proves the early return.
    expect(load).not.toHaveBeenCalled();
  });
});
