/** Helpers of the MVVM binding. */
export class MVVM_Util {
  /** Attaches the value to the object under the key, hidden from enumeration and JSON. */
  public static Define(object: object, key: string, value: unknown): void {
    Object.defineProperty(object, key, {
      value,
      enumerable: false,
      writable: true,
      configurable: true,
    });
  }
}
