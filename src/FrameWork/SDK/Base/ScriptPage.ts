/** The parts of a page document that loading a host script needs. */
export interface ScriptElementLike {
  src: string;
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

  /** Resolves when the script has loaded; rejects, with no value, when it fails or there is no page. */
  static Load(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const doc = ScriptPage.Document;
      if (!doc) {
        reject();
        return;
      }
      const script = doc.createElement("script");
      script.onload = () => resolve();
      script.onerror = () => reject();
      script.src = url;
      doc.head.appendChild(script);
    });
  }
}
