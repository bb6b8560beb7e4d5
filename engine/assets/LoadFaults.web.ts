// The page build's form of the test control over loading: a page has no test driving it, so no load ever fails
// or waits on purpose. The build maps the control to this file (package.json "browser"); tests in Node get
// the real one (LoadFaults.ts).

const NOT_IN_PAGE = "Load faults are a test control: the page build has none";

export class LoadFaults {
  failPath(_bundle: string, _path: string, _message?: string, _times?: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  delayPath(_bundle: string, _path: string, _ms: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  failBundle(_nameOrUrl: string, _message?: string, _times?: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  delayBundle(_nameOrUrl: string, _ms: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  failRemote(_url: string, _message?: string, _times?: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  delayRemote(_url: string, _ms: number): void {
    throw new Error(NOT_IN_PAGE);
  }

  /** Nothing to forget. */
  clear(): void {}

  get isEmpty(): boolean {
    return true;
  }

  /** No rule ever applies. */
  async apply(_kind: "bundle" | "asset" | "remote", _key: string): Promise<void> {}
}
