import type { BundleIndex, BundleIndexEntry, ContentSource, FileContent, RemoteKind } from "./BundleIndex";

/** Module loaders by "<bundle>/<file>" (e.g. "resources/Prefabs/Dlg/DlgMap.prefab.ts"). */
export type ContentModuleMap = Record<string, () => Promise<unknown>>;

/**
 * Wraps a content source so that prefab and scene modules come from modules bundled with the game (a browser
 * build cannot fetch TypeScript). Other files still come from the wrapped source.
 */
export function withContentModules(inner: ContentSource, modules: ContentModuleMap): ContentSource {
  return {
    loadIndex: (nameOrUrl: string, version: string): Promise<BundleIndex> => inner.loadIndex(nameOrUrl, version),
    async loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
      const load = entry.file ? modules[`${index.name}/${entry.file}`] : undefined;
      if (!load) return inner.loadFile(index, entry);
      const mod = (await load()) as { default?: unknown } | null;
      return { type: "module", value: mod && typeof mod === "object" && "default" in mod ? mod.default : mod };
    },
    loadRemote: (url: string, kind: RemoteKind): Promise<FileContent> => inner.loadRemote(url, kind),
  };
}
