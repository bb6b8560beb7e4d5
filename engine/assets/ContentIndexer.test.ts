/*
 * Checks how a flat list of file names becomes bundle entries, without reading a disk. One index
 * is built from a shared list while the describe body runs, and the cases only read it, so a file
 * added to the list can change what several of them see. They look at kind and path, at what is
 * left out, at uuids and at the order of entries sharing a path.
 */
import { describe, expect, it } from "vitest";
import { buildBundleIndex } from "./ContentIndexer";
import { contentUuid, contentUuidsAfter } from "./contentUuid";

describe("buildBundleIndex", () => {
  // Several names are here for their dots. "Prefabs/a.b.prefab.json" is cut at its last two dots
  // and gives "Prefabs/a.b", while "prefab.json" has a single dot and falls back to plain ".json".
  // In "v1.2/cfg.json" a slash follows the earlier dot, so no two-part ending is tried.
  const files = [
    "Prefabs/Dlg/DlgMap.prefab.ts",
    "Prefabs/Dlg/DlgMap.test.ts",
    "Prefabs/helpers.ts",
    "Main.scene.json",
    "Atlas/Icons.atlas.json",
    "Atlas/Icons.png",
    "Img/ph.frame.json",
    "Anim/a.anim.json",
    "Fx/b.particle.json",
    "Spine/hero.json",
    "Spine/hero.atlas",
    "Spine/hero.png",
    "Spine/lone.atlas",
    "Audio/Click.mp3",
    "Audio/Click.mp3.meta.json",
    "Audio/later.audio.json",
    "JsonData/map.json",
    "notes.txt",
    "README.md",
    ".DS_Store",
    "Img/photo.JPG",
    "Img/wide.jpeg",
    "Audio/Bgm.OGG",
    "Prefabs/types.d.ts",
    "ReadMe.MD",
    "Data/sheet.CSV",
    "v1.2/cfg.json",
    "Prefabs/a.b.prefab.json",
    "Data/x.old.json",
    "prefab.json",
    "Data/LOUD.JSON",
  ];
  // The sidecar stub answers for one file; the others get a uuid made from "res/" plus the file
  // name.
  const index = buildBundleIndex("res", files, (f) =>
    f === "Audio/Click.mp3" ? { uuid: "click-1", duration: 2 } : undefined,
  );
  // The path alone would not do as a key, since "Atlas/Icons" has three entries; the kind keeps
  // them apart.
  const kinds = Object.fromEntries(index.entries.map((e) => [`${e.path}|${e.kind}`, e.file ?? "(derived)"]));

  it.each([
    ["Prefabs/Dlg/DlgMap|Prefab", "Prefabs/Dlg/DlgMap.prefab.ts"],
    ["Main|SceneAsset", "Main.scene.json"],
    ["Atlas/Icons|SpriteAtlas", "Atlas/Icons.atlas.json"],
    ["Atlas/Icons|Texture2D", "Atlas/Icons.png"],
    ["Atlas/Icons|SpriteFrame", "(derived)"],
    ["Img/ph|SpriteFrame", "Img/ph.frame.json"],
    ["Anim/a|AnimationClip", "Anim/a.anim.json"],
    ["Fx/b|ParticleAsset", "Fx/b.particle.json"],
    ["Spine/hero|SkeletonData", "Spine/hero.json"],
    ["Spine/lone|TextAsset", "Spine/lone.atlas"],
    ["Audio/Click|AudioClip", "Audio/Click.mp3"],
    ["Audio/later|AudioClip", "Audio/later.audio.json"],
    ["JsonData/map|JsonAsset", "JsonData/map.json"],
    ["notes|TextAsset", "notes.txt"],
    ["Img/photo|Texture2D", "Img/photo.JPG"],
    ["Img/wide|Texture2D", "Img/wide.jpeg"],
    ["Audio/Bgm|AudioClip", "Audio/Bgm.OGG"],
    // Dots elsewhere in the path are part of the name.
    ["v1.2/cfg|JsonAsset", "v1.2/cfg.json"],
    ["Prefabs/a.b|Prefab", "Prefabs/a.b.prefab.json"],
    ["Data/x.old|JsonAsset", "Data/x.old.json"],
    ["prefab|JsonAsset", "prefab.json"],
  ])("indexes %s from %s", (key, file) => {
    // A file that was dropped or given another kind reads as undefined here, so both mistakes fail
    // the row.
    expect(kinds[key]).toBe(file);
  });

  it("leaves out code, tests, sidecars, notes and a skeleton's own atlas", () => {
    // Derived frames have no file, so their undefined is filtered out.
    const listed = new Set(index.entries.map((e) => e.file).filter(Boolean));
    for (const f of [
      "Prefabs/Dlg/DlgMap.test.ts",
      "Prefabs/helpers.ts",
      "Audio/Click.mp3.meta.json",
      "README.md",
      "ReadMe.MD",
      ".DS_Store",
      "Spine/hero.atlas",
      "Prefabs/types.d.ts",
      // Text and JSON endings match in their own case only.
      "Data/sheet.CSV",
      "Data/LOUD.JSON",
    ]) {
      // Names get here by different ways: "Spine/hero.atlas" has an entry at first and loses it
      // because hero.json claims it, while "Data/LOUD.JSON" is not ignored but finds no rule that
      // accepts upper case.
      expect(listed.has(f)).toBe(false);
    }
  });

  it("gives stable uuids, a sidecar's uuid first, and derived frames from their image", () => {
    const byKey = (path: string, kind: string) => index.entries.find((e) => e.path === path && e.kind === kind)!;
    expect(byKey("Audio/Click", "AudioClip")).toMatchObject({ uuid: "click-1", meta: { duration: 2 } });
    const tex = byKey("Atlas/Icons", "Texture2D");
    // The file's extension is part of the text behind the uuid, unlike the entry's path.
    expect(tex.uuid).toBe(contentUuid("res/Atlas/Icons.png"));
    // The frame's uuid is built on the texture's, so a new uuid for an image changes its frame's
    // too.
    expect(byKey("Atlas/Icons", "SpriteFrame")).toMatchObject({ uuid: `${tex.uuid}@f`, deps: [tex.uuid] });
    expect(contentUuid("res/a.png")).not.toBe(contentUuid("other/a.png"));
    expect(contentUuid("x")).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Built indexes and references in content carry these: the ids of a file never change.
    expect([contentUuid("JsonData/fuben.json"), contentUuid(""), contentUuid("resources/Img/是.png")]).toEqual([
      "6f07821c-cbeb-dce7-f648-86d35d92ce08",
      "1ab1854e-1259-dc18-6721-52f9c93c1e04",
      "f45cf9b8-dfe8-06ef-3326-baa3ef85bdb2",
    ]);
    // The index takes its uuids from this two-step form, prefix first and rest later. It has to
    // agree with contentUuid on the joined text, also for an empty prefix and for characters
    // outside ASCII.
    const inJsonData = contentUuidsAfter("JsonData/");
    expect([
      inJsonData("fuben.json"),
      contentUuidsAfter("")(""),
      contentUuidsAfter("resources/Img/")("是.png"),
    ]).toEqual([contentUuid("JsonData/fuben.json"), contentUuid(""), contentUuid("resources/Img/是.png")]);
  });

  it("orders entries of one path so that a load without type gets the main asset", () => {
    // The image adds its texture before its derived frame, so this order comes from the kind
    // ranks: 4, 9 and 10.
    const atPath = index.entries.filter((e) => e.path === "Atlas/Icons").map((e) => e.kind);
    expect(atPath).toEqual(["SpriteAtlas", "SpriteFrame", "Texture2D"]);
  });
});
