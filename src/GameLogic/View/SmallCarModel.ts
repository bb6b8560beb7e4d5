import type { Node } from "@engine/index";
import { CarResourceManager } from "@src/GameLogic/Manager/CarResourceManager";

/** Gives a new node of a vehicle's small car, or null when it cannot be had. */
export type SmallCarLoader = (carId: number) => Promise<Node | null>;

/** A new node of the vehicle's small car from the car resources. */
export const LoadSmallCar: SmallCarLoader = (carId) => CarResourceManager.Instance.LoadSmallCarNode(carId);

/**
 * The small car a panel shows under one parent node (the main menu's and the map's car).
 *
 * - `Show(carId)` with the id already shown loads nothing (and drops a load of another car still under way). Otherwise it loads that car; a load that yields
 *   nothing keeps the old car, else the old car is destroyed and the new one sits at the parent's origin.
 * - Only the latest request counts: a load that ends after a newer `Show` started is dropped (its node
 *   destroyed), so the car shown is always the car last asked for.
 */
export class SmallCarModel {
  /** The loader every new slot uses; tests put a stand-in here. */
  static Loader: SmallCarLoader = LoadSmallCar;

  private _currentCarId = 0;
  private _carNode: Node | null = null;
  private _request = 0;

  constructor(private readonly m_loader: SmallCarLoader = SmallCarModel.Loader) {}

  get CurrentCarId(): number {
    return this._currentCarId;
  }

  get CarNode(): Node | null {
    return this._carNode;
  }

  async Show(parent: Node | null, carId: number): Promise<void> {
    if (!parent || !(carId > 0)) return;
    if (carId === this._currentCarId) {
      this._request++;
      return;
    }
    const request = ++this._request;
    const node = await this.m_loader(carId);
    if (!node) return;
    if (request !== this._request || !parent.isValid) {
      node.destroy();
      return;
    }
    this._carNode?.destroy();
    node.setPosition(0, 0);
    parent.addChild(node);
    this._carNode = node;
    this._currentCarId = carId;
  }
}
