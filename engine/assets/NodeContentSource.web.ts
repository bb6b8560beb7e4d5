// The page build's stand-in for reading content from disk: a page has no disk, so its content always comes
// from the source the web engine installs. The build maps the Node source to this file (package.json "browser").

/** Whether this process can read content from disk: never in a page. */
export function canReadContentFromDisk(): boolean {
  return false;
}

export class NodeContentSource {
  constructor(_root: string) {
    throw new Error("NodeContentSource needs Node.js");
  }

  static defaultRoot(): string | null {
    return null;
  }
}
