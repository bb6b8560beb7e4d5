import { captureConsole } from "@engine/index";
import { FakeDocument } from "@hosts/FakeDocument";
import { afterEach, describe, expect, it } from "vitest";
import { Debug } from "../../Debug/Debug";
import { WebSDKBase } from "../WEB/WebSDKBase";
import { ScriptPage } from "./ScriptPage";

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

  it("rejects when the script cannot load, and when there is no page", async () => {
    ScriptPage.SetDocument(new FakeDocument());
    await expect(new WebSDKBase().LoadNetScript("https://cdn.example.test/missing.js")).rejects.toBeUndefined();
    ScriptPage.SetDocument(null);
    await expect(new WebSDKBase().LoadNetScript("https://cdn.example.test/x.js")).rejects.toBeUndefined();
  });
});
