/*
 * Checks that car nodes are loaded by vehicle id from the right prefab, that a missing row or
 * prefab gives null, and that no two calls share a node. A small vehicle table and an in-memory
 * set of prefabs stand behind the real data and loader classes. The table store is a singleton, so
 * it is filled before each test and emptied after it.
 */
import { AssetManager, captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { JsonDataFixtureSource } from "@src/DataCenter/JsonDataFixtureSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";
import { MemoryContentSource, prefabContent } from "@src/FrameWork/Load/MemoryContentSource";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CarResourceManager } from "./CarResourceManager";

const vehicle = (id: number) => ({ id, Name: `car ${id}`, prefabName: `car_${id}` });

let engine: TestEngine;
let cars: CarResourceManager;
let cap: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  engine = createTestEngine();
  cap = captureConsole();
  const store = JsonDataManager.GetInstance();
  store.SetDataSource(new JsonDataFixtureSource({ vehicle: [vehicle(1), vehicle(2)] }));
  // The source must be set before this call, which reads the vehicle rows the path lookup depends
  // on.
  await store.Init();
  LocalDataManager.Init();
  const assets = new AssetManager();
  // The path doubles as the content's name, so a loaded node's name tells which prefab it came
  // from.
  const prefab = (path: string) => ({ path, kind: "Prefab" as const, content: prefabContent(path, path) });
  // Car 2 has no assembly prefab.
  assets.setContentSource(
    new MemoryContentSource({
      resources: [prefab("Prefabs/Car/car_1"), prefab("Prefabs/Car_Assembly/car_1"), prefab("Prefabs/Car/car_2")],
    }),
  );
  // Passing a loader keeps the test off the shared loader and the shared manager instance.
  cars = new CarResourceManager(new LoaderManager(assets));
});

afterEach(() => {
  cap.restore();
  JsonDataManager.GetInstance().Dispose();
  JsonDataManager.GetInstance().SetDataSource(null);
  engine.dispose();
});

describe("CarResourceManager", () => {
  it.each([
    ["the small car", "LoadSmallCarNode", 1, "Prefabs/Car/car_1"],
    ["the assembly car", "LoadAssemblyCarNode", 1, "Prefabs/Car_Assembly/car_1"],
    ["a vehicle without an assembly prefab", "LoadAssemblyCarNode", 2, null],
    ["a vehicle the table lacks", "LoadSmallCarNode", 9, null],
  ] as const)("%s", async (_name, method, id, expected) => {
    const node = await cars[method](id);
    // A null node makes the optional chain undefined, which is turned back into null to match the
    // table.
    expect(node?.name ?? null).toBe(expected);
  });

  it("gives a separate node on every call, quick calls for different cars included", async () => {
    // All three loads start before any is awaited, and the results keep the call order, so a node
    // handed to the wrong caller would show up as a wrong name.
    const [a, b, c] = await Promise.all([cars.LoadSmallCarNode(1), cars.LoadSmallCarNode(2), cars.LoadSmallCarNode(1)]);
    expect([a?.name, b?.name, c?.name]).toEqual(["Prefabs/Car/car_1", "Prefabs/Car/car_2", "Prefabs/Car/car_1"]);
    expect(a).not.toBe(c);
    const later = await cars.LoadSmallCarNode(1);
    expect(later).not.toBe(a);
  });
});
