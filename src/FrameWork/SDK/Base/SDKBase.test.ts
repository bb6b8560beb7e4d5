/*
 * Checks, through a WebSDKBase, how a script gets into the page and which operations answer with
 * nothing more than a log line. Page tests install a FakeDocument in ScriptPage: its loadable set
 * names the addresses that will load, and its appended list shows which elements reached the head.
 * Log tests open Debug and read the captured console lines.
 */
import { captureConsole } from "@engine/index";
import { FakeDocument } from "@hosts/FakeDocument";
import { afterEach, describe, expect, it } from "vitest";
import { Debug } from "../../Debug/Debug";
import { WebSDKBase } from "../WEB/WebSDKBase";
import { ScriptPage } from "./ScriptPage";

// The page document and the open flag are static, so without this reset one test's page or logging
// would leak into the next.
afterEach(() => {
  ScriptPage.SetDocument(null);
  Debug.s_isOpen = false;
});

describe("LoadNetScript", () => {
  it("appends a script element to the page head and resolves once it has loaded", async () => {
    const doc = new FakeDocument();
    doc.loadable.add("https://cdn.example.test/sdk.js");
    ScriptPage.SetDocument(doc);
    void Debug.Instance;
    Debug.s_isOpen = true;
    const out = captureConsole();
    await new WebSDKBase().LoadNetScript("https://cdn.example.test/sdk.js");
    out.restore();
    expect(doc.appended.map((s) => s.src)).toEqual(["https://cdn.example.test/sdk.js"]);
    expect(out.lines.map((l) => l.args[0])).toContain("https://cdn.example.test/sdk.js ------ Script Load OK");
  });

  // Each address fails at a different point of the check: the first has a host that is not local,
  // "sdk.js" does not parse without a base, and the last two parse but have neither an https nor
  // an http protocol.
  it.each([
    ["plain http from elsewhere", "http://cdn.example.test/sdk.js"],
    ["a page-relative address", "sdk.js"],
    ["a script url", "javascript:alert(1)"],
    ["a data url", "data:text/javascript,alert(1)"],
  ])("refuses %s without touching the page", async (_name, url) => {
    const doc = new FakeDocument();
    // The fake page would load this address, so the rejection below can come only from the address
    // check.
    doc.loadable.add(url);
    ScriptPage.SetDocument(doc);
    await expect(new WebSDKBase().LoadNetScript(url)).rejects.toBeUndefined();
    expect(doc.appended).toEqual([]);
  });

  it("loads from the local development server, and pins a script by its hash when given one", async () => {
    const doc = new FakeDocument();
    doc.loadable.add("http://127.0.0.1:8700/sdk.js");
    doc.loadable.add("https://cdn.example.test/sdk.js");
    ScriptPage.SetDocument(doc);
    const sdk = new WebSDKBase();
    await sdk.LoadNetScript("http://127.0.0.1:8700/sdk.js");
    await sdk.LoadNetScript("https://cdn.example.test/sdk.js", "sha384-abc");
    // Without a hash neither attribute is set, which is why the first element reads undefined
    // twice.
    expect(doc.appended.map((s) => [s.src, s.integrity, s.crossOrigin])).toEqual([
      ["http://127.0.0.1:8700/sdk.js", undefined, undefined],
      ["https://cdn.example.test/sdk.js", "sha384-abc", "anonymous"],
    ]);
  });

  it("rejects when the script cannot load, and when there is no page", async () => {
    // Nothing is loadable in this page, so the address passes the check and the rejection comes
    // from the element's error event.
    ScriptPage.SetDocument(new FakeDocument());
    await expect(new WebSDKBase().LoadNetScript("https://cdn.example.test/missing.js")).rejects.toBeUndefined();
    // With no installed document ScriptPage falls back to the global one, so this case relies on
    // the test environment having none.
    ScriptPage.SetDocument(null);
    await expect(new WebSDKBase().LoadNetScript("https://cdn.example.test/x.js")).rejects.toBeUndefined();
  });
});

describe("default answers that log", () => {
  it.each([
    ["VibrateLong", "warn", "长震动"],
    ["VibrateShort", "warn", "短震动"],
    ["ExitGame", "error", "退出游戏"],
    ["Login", "error", "Web平台登入"],
  ] as const)("%s writes %s %s", (op, level, text) => {
    void Debug.Instance;
    Debug.s_isOpen = true;
    const out = captureConsole();
    // The log line is written before the call returns, even for Login, so the capture can end
    // without awaiting the promise.
    void (new WebSDKBase() as any)[op]();
    out.restore();
    expect(out.lines.map((l) => [l.level, l.args[0]])).toEqual([[level, text]]);
  });
});
