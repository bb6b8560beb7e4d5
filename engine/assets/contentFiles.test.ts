/*
 * Runs tables of inputs through the two name helpers: one takes a bundle's name out of a plain
 * name or an address, the other tells text files from images and sounds by their ending.
 */
import { describe, expect, it } from "vitest";
import { bundleNameOf, isTextFile } from "./contentFiles";

describe("bundleNameOf", () => {
  // The query and hash go first, so slashes inside them, as in `?next=/a/b#c`, can't supply the
  // name.
  it.each([
    ["JsonData", "JsonData"],
    ["https://cdn.example/res/JsonData", "JsonData"],
    ["https://cdn.example/res/JsonData/", "JsonData"],
    ["https://cdn.example/res/JsonData//?v=3", "JsonData"],
    ["https://cdn.example/res/JsonData#top?x=/y", "JsonData"],
    ["https://cdn.example/res/JsonData?next=/a/b#c", "JsonData"],
    ["", ""],
    ["///", ""],
  ])("%s is the bundle %s", (nameOrUrl, name) => {
    expect(bundleNameOf(nameOrUrl)).toBe(name);
  });
});

describe("isTextFile", () => {
  // What follows the last dot decides, in any case; a name without a dot is text.
  it.each([
    ["map.json", true],
    ["notes.txt", true],
    ["hero.atlas", true],
    ["LICENSE", true],
    ["a.png/inside.txt", true],
    ["Img/photo.JPG", false],
    ["Img/wide.jpeg", false],
    ["Audio/Click.mp3", false],
    ["Audio/Bgm.OGG", false],
    [".png", false],
  ])("%s: %s", (file, text) => {
    expect(isTextFile(file)).toBe(text);
  });
});
