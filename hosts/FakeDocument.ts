import type { PageDocumentLike, ScriptElementLike } from "@src/FrameWork/SDK/Base/ScriptPage";

/**
 * A page stand-in for headless runs: script elements appended to its head
 * "load" when their address is in `loadable`, and fail otherwise, on the
 * next turn as a page would.
 */
export class FakeDocument implements PageDocumentLike {
  readonly appended: ScriptElementLike[] = [];
  readonly loadable = new Set<string>();

  createElement(_tag: "script"): ScriptElementLike {
    return { src: "", onload: null, onerror: null };
  }

  readonly head = {
    appendChild: (el: ScriptElementLike) => {
      this.appended.push(el);
      queueMicrotask(() => (this.loadable.has(el.src) ? el.onload?.() : el.onerror?.()));
      return el;
    },
  };
}
