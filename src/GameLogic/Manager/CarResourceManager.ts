import type { Node } from "@engine/index";
import { VehicleDataManager } from "@src/DataCenter/VehicleDataManager";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";

/**
 * Gives a new node of a car by vehicle id: the small car of the map, the menu and the factory, or the
 * assembly car of the factory. Each call gives a node of its own, which the caller parents and
 * destroys; the prefab stays loaded, so later calls are quick. A vehicle the table lacks, or a prefab
 * that cannot be loaded, gives null (the caller keeps the car it shows).
 */
export class CarResourceManager {
  private static s_instance: CarResourceManager | null = null;

  static get Instance(): CarResourceManager {
    CarResourceManager.s_instance ??= new CarResourceManager();
    return CarResourceManager.s_instance;
  }

  constructor(private readonly m_loader: LoaderManager = LoaderManager.GetInstance()) {}

  LoadSmallCarNode(vehicleId: number): Promise<Node | null> {
    return this.Load(EnumPrefab.Car, vehicleId);
  }

  LoadAssemblyCarNode(vehicleId: number): Promise<Node | null> {
    return this.Load(EnumPrefab.Car_Assembly, vehicleId);
  }

  private Load(folder: EnumPrefab, vehicleId: number): Promise<Node | null> {
    const path = folder + VehicleDataManager.GetInstance().GetPrefabNameById(vehicleId);
    return new Promise((resolve) => this.m_loader.LoadPrefabObj(path, resolve));
  }
}
