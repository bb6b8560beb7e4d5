/*
 * Checks the rich text path from markup to placed runs, along with the plain wrapping and
 * measuring it rests on. parseRichText turns markup into segments, and layoutRichText turns those
 * into lines and runs whose widths come from measureText. No test here installs another measurer,
 * so the expected numbers follow the headless rule: at font size 20 a narrow glyph is 10 wide and
 * a wide one 20. A change to that default measurer would shift these layout numbers.
 */
import { describe, expect, it } from "vitest";
import { layoutRichText } from "./RichTextLayout";
import { decodeEntities, parseRichText, type RichTextSegment, richTextToPlain } from "./RichTextParser";
import { wrapText } from "./TextLayout";
import { headlessMeasure } from "./TextMeasure";

/**
 * Shrinks segments to short tuples for the tables. An image keeps just its src, so its size and
 * style go unchecked wherever this helper is used.
 */
const texts = (segs: RichTextSegment[]) =>
  segs.map((s) => (s.kind === "text" ? [s.text, s.style] : s.kind === "image" ? ["img", s.src] : ["br"]));

describe("rich text markup", () => {
  it.each<[string, string, unknown[]]>([
    [
      "bold",
      "a<b>B</b>c",
      [
        ["a", {}],
        ["B", { bold: true }],
        ["c", {}],
      ],
    ],
    [
      "italic and underline nest",
      "<i>x<u>y</u></i>",
      [
        ["x", { italic: true }],
        ["y", { italic: true, underline: true }],
      ],
    ],
    ["colour closed by </color>", "<color=#FEE186>n</color>", [["n", { color: "#fee186" }]]],
    [
      "colour closed by </c>",
      "<color=#7ab850> 谜底 </c>!",
      [
        [" 谜底 ", { color: "#7ab850" }],
        ["!", {}],
      ],
    ],
    ["short hex and quotes", "<color='#f00'>r</color>", [["r", { color: "#ff0000" }]]],
    ["size", "<size=30>big</size>", [["big", { size: 30 }]]],
    [
      "outline with colour and width",
      "<outline color=#411614 width=2>o</outline>",
      [["o", { outline: { color: "#411614", width: 2 } }]],
    ],
    ["outline defaults", "<outline>o</outline>", [["o", { outline: { color: "#000000", width: 1 } }]]],
    ["line break tag and newline", "a<br/>b\nc", [["a", {}], ["br"], ["b", {}], ["br"], ["c", {}]]],
    [
      "image",
      "x<img src='gold' />y",
      [
        ["x", {}],
        ["img", "gold"],
        ["y", {}],
      ],
    ],
    ["unknown tag dropped", "<on click='f'>t</on>", [["t", {}]]],
    ["stray < stays text", "1 < 2 <3", [["1 < 2 <3", {}]]],
    ["closing tag with no partner ignored", "a</b>b", [["ab", {}]]],
    [
      "unclosed tag runs to the end",
      "<b>a<i>b",
      [
        ["a", { bold: true }],
        ["b", { bold: true, italic: true }],
      ],
    ],
    ["bad colour leaves the colour alone", "<color=#zz>t</color>", [["t", {}]]],
  ])("%s", (_name, markup, expected) => {
    // Text around an ignored tag must come back as one segment: in "a</b>b" the closing tag
    // flushes "a", then "b" joins it because both styles are equal.
    expect(texts(parseRichText(markup))).toEqual(expected);
  });

  // Styles merge from the bottom of the open-tag stack upwards, so the inner colour wins. A
  // closing tag removes the innermost partner, which gives "c" the outer colour back.
  it("keeps nested colours as a stack", () => {
    const segs = parseRichText("<color=#111111>a<color=#222222>b</color>c</color>");
    expect(texts(segs)).toEqual([
      ["a", { color: "#111111" }],
      ["b", { color: "#222222" }],
      ["c", { color: "#111111" }],
    ]);
  });

  // The last row is well formed but lies above 0x10ffff, where String.fromCodePoint would throw,
  // so it stays as written.
  it.each([
    ["&lt;b&gt;", "<b>"],
    ["&amp;&quot;&apos;&nbsp;", "&\"' "],
    ["&#65;&#x4e2d;", "A中"],
    ["&unknown; &#xFFFFFFF;", "&unknown; &#xFFFFFFF;"],
  ])("decodes %s", (raw, plain) => {
    expect(decodeEntities(raw)).toBe(plain);
  });

  // Entities are decoded after the tags have been cut out, and the decoded text is not scanned
  // again.
  it("does not treat decoded entities as tags", () => {
    expect(richTextToPlain("&lt;b&gt;x&lt;/b&gt;")).toBe("<b>x</b>");
  });
});

describe("rich text layout", () => {
  const opts = { fontSize: 20, lineHeight: 24, maxWidth: 0 };

  it("measures one line: narrow glyphs half, wide glyphs full width, per run font size", () => {
    const r = layoutRichText(parseRichText("ab<size=40>中</size>文"), opts);
    expect(r.lineCount).toBe(1);
    expect(r.measuredWidth).toBe(10 + 10 + 40 + 20);
    expect(r.width).toBe(r.measuredWidth);
    // Height is line count times lineHeight, so the size 40 glyph does not make its line taller.
    expect(r.height).toBe(24);
    expect(r.runs.map((x) => [x.text, x.x, x.fontSize])).toEqual([
      ["ab", 0, 20],
      ["中", 20, 40],
      ["文", 60, 20],
    ]);
  });

  it("wraps at maxWidth between words and between wide glyphs", () => {
    const r = layoutRichText(parseRichText("hello world hi 你好吗啊"), { ...opts, maxWidth: 60 });
    // "hello" and its blank fill exactly 60, "world" then overflows, and the trailing blank is
    // trimmed. "hi 你" is 20 + 10 + 20 = 50, and 好 would make it 70.
    expect(r.lines.map((l) => l.runs.map((x) => x.text).join(""))).toEqual(["hello", "world", "hi 你", "好吗啊"]);
    expect(r.lineCount).toBe(4);
    expect(r.width).toBe(60);
    expect(r.measuredWidth).toBe(60);
    expect(r.height).toBe(96);
  });

  it("cuts a word longer than the line", () => {
    const r = layoutRichText(parseRichText("abcdefgh"), { ...opts, maxWidth: 30 });
    expect(r.lines.map((l) => l.runs.map((x) => x.text).join(""))).toEqual(["abc", "def", "gh"]);
  });

  it("places images at line height from the atlas and drops unknown ones", () => {
    // The 50 by 100 frame is scaled to the line height of 24, so it becomes 12 wide and "b" starts
    // at 22. The unknown image has neither a frame nor a width of its own and is dropped.
    const imageSize = (src: string) => (src === "gold" ? { width: 50, height: 100 } : null);
    const r = layoutRichText(parseRichText("a<img src=gold/>b<img src=none/>"), { ...opts, imageSize });
    expect(r.runs.map((x) => [x.kind, x.text, x.x, x.width, x.height])).toEqual([
      ["text", "a", 0, 10, 20],
      ["image", "gold", 10, 12, 24],
      ["text", "b", 22, 10, 20],
    ]);
  });

  it("aligns lines inside the wrapping width and keeps the run styles", () => {
    const r = layoutRichText(parseRichText("<b><color=#ff0000>ab</color></b><br/>abcd"), {
      ...opts,
      maxWidth: 100,
      horizontalAlign: 1,
    });
    // Centred in 100: "ab" is 20 wide and starts at 40, "abcd" is 40 wide and starts at 30.
    expect(r.runs.map((x) => [x.text, x.lineIndex, x.x, x.bold, x.color])).toEqual([
      ["ab", 0, 40, true, "#ff0000"],
      ["abcd", 1, 30, false, undefined],
    ]);
  });

  it("counts empty lines from line breaks", () => {
    expect(layoutRichText(parseRichText("a<br/><br/>b"), opts).lineCount).toBe(3);
    // Layout starts with one open line, so empty markup still counts as one.
    expect(layoutRichText(parseRichText(""), opts).lineCount).toBe(1);
  });
});

describe("label wrapping", () => {
  it.each<[string, number, string[]]>([
    ["no wrap keeps paragraphs", 0, ["ab cd", "ef"]],
    ["wraps on blanks", 30, ["ab", "cd", "ef"]],
  ])("%s", (_n, width, lines) => {
    expect(wrapText("ab cd\nef", { fontSize: 20 }, width)).toEqual(lines);
  });

  it("measures headless text deterministically", () => {
    // Half a unit for "a", one for 中 and none for the newline: 1.5 × 10.
    expect(headlessMeasure("a中\n", { fontSize: 10 })).toBe(15);
  });
});
