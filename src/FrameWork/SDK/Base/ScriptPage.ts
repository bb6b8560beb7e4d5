/** The parts of a page document that loading a host script needs. */
export interface ScriptElementLike {
  src: string;
  integrity?: string;
  crossOrigin?: string | null;
  onload: ((ev?: any) => void) | null;
  onerror: ((ev?: any) => void) | null;
}

export interface PageDocumentLike {
  createElement(tag: "script"): ScriptElementLike;
  head: { appendChild(el: any): any };
}

/**
 * Adds script elements to the page. In the browser this is the real
 * document; headless runs install a stand-in with `SetDocument`.
 */
export class ScriptPage {
  private static s_document: PageDocumentLike | null = null;

  static SetDocument(doc: PageDocumentLike | null): void {
    ScriptPage.s_document = doc;
  }

  static get Document(): PageDocumentLike | null {
    if (ScriptPage.s_document) return ScriptPage.s_document;
    const doc = (globalThis as any).document;
    return doc ?? null;
  }

  /**
   * Whether a script may come from the address: HTTPS only, so nobody on the way can swap the code,
   * and plain HTTP only from this machine (the local development server).
   */
  static IsAllowedAddress(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === "https:") return true;
    const host = parsed.hostname;
    return parsed.protocol === "http:" && (host === "127.0.0.1" || host === "localhost" || host === "[::1]");
  }

  /**
   * Resolves when the script has loaded; rejects, with no value, when it fails, when there is no
   * page, or when the address is not one scripts may come from. With `integrity` (a hash the build
   * sets for a pinned script) the page runs the script only when it matches.
   */
  static Load(url: string, integrity?: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const doc = ScriptPage.Document;
      if (!doc || typeof url !== "string" || !ScriptPage.IsAllowedAddress(url)) {
        reject();
        return;
      }
      const script = doc.createElement("script");
      script.onload = () => resolve();
      script.onerror = () => reject();
      if (integrity) {
        script.integrity = integrity;
        script.crossOrigin = "anonymous";
      }
      script.src = url;
      doc.head.appendChild(script);
    });
  }
}
