/** What an object pool calls on the objects it hands out and takes back; both are optional. */
export interface IPoolObject {
  /** Called when the object is handed out. */
  OnAllot?(): void;
  /** Called when the object is taken back. */
  OnRecycle?(): void;
}
