import type { BundleIndex, BundleIndexEntry, ContentSource, FileContent, RemoteKind } from "./BundleIndex";

/**
 * Content the build has put into the page itself, so that the start needs no request for it: the built
 * indexes of bundles by name, and small JSON files by "<bundle>/<file>" (the launch bundle's).
 */
export interface ContentPack {
  indexes?: Record<string, BundleIndex>;
  files?: Record<string, unknown>;
}

/**
 * Wraps a content source so that what the pack holds comes from the pack. An index counts only for the built
 * version ("" or the pack's own); a bundle asked for at another version, or by address, comes from the source.
 * Each load of a packed file gets its own copy, so a changed value never leaks into the next load.
 */
export function withContentPack(inner: ContentSource, pack: ContentPack): ContentSource {
  const indexes = pack.indexes ?? {};
  const files = pack.files ?? {};
  const own = (o: object, key: string) => Object.hasOwn(o, key);
  return {
    loadIndex(nameOrUrl: string, version: string): Promise<BundleIndex> {
      const index = own(indexes, nameOrUrl) ? indexes[nameOrUrl] : undefined;
      if (index && Array.isArray(index.entries) && (!version || version === index.version))
        return Promise.resolve(structuredClone(index));
      return inner.loadIndex(nameOrUrl, version);
    },
    loadFile(index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> {
      const key = entry.file ? `${index.name}/${entry.file}` : "";
      if (key && own(files, key) && indexes[index.name]?.version === index.version)
        return Promise.resolve({ type: "json", value: structuredClone(files[key]) });
      return inner.loadFile(index, entry);
    },
    loadRemote: (url: string, kind: RemoteKind): Promise<FileContent> => inner.loadRemote(url, kind),
  };
}
