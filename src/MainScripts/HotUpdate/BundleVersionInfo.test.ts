/*
 * Checks the decision logic of BundleVersionInfo with two tables. One feeds version pairs to the
 * static comparison; the other builds an instance from six inputs and compares four of its getters
 * with the expected outcome. The console is captured around all the tests because the constructor
 * reports each decision through LaunchLog.
 */
import { captureConsole } from "@engine/index";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BundleVersionInfo } from "./BundleVersionInfo";

let log: ReturnType<typeof captureConsole>;
beforeAll(() => {
  log = captureConsole();
});
afterAll(() => log.restore());

describe("version comparison", () => {
  // Parts compare as numbers, so "1.10" beats "1.9" (10 > 9). The "a" in "1.2.a" counts as 0,
  // which makes it equal to "1.2.0" in both directions.
  it.each([
    ["1.2", "1.2.0", true],
    ["1.2.0", "1.2", true],
    ["1.10", "1.9", true],
    ["1.9", "1.10", false],
    ["1.2.a", "1.2.0", true],
    ["1.2.0", "1.2.a", true],
    ["", "", true],
    ["2", "10", false],
  ])("%j is at least %j: %s", (a, b, want) => {
    expect(BundleVersionInfo.IsVersionAtLeast(a, b)).toBe(want);
  });
});

describe("BundleVersionInfo", () => {
  // first bundle, local bundle, remote bundle, first/local/remote manifest → version, manifest, remote load, remote new
  it.each([
    ["no remote path (this build)", ["", undefined, undefined, "", "", ""], ["", "", false, false]],
    ["a newer remote bundle", ["a1", undefined, "a2", "1.0", "", "1.1"], ["a2", "1.1", true, true]],
    ["equal manifests with a remote entry", ["a1", undefined, "a1", "1.0", "", "1.0"], ["a1", "1.0", true, true]],
    ["the cached local copy is current", ["a1", "a2", "a2", "1.0", "1.1", "1.1"], ["a2", "1.1", true, false]],
    [
      "the remote manifest is older than the build",
      ["a1", undefined, "a0", "1.2", "", "1.1"],
      ["a1", "1.2", false, false],
    ],
    ["a local copy without a remote manifest", ["a1", "a2", undefined, "1.0", "1.1", ""], ["a2", "1.1", true, false]],
    ["a local entry equal to the build's", ["a1", "a1", undefined, "1.0", "1.1", ""], ["a1", "1.0", false, false]],
  ] as const)("%s", (_name, inputs, [version, manifest, remoteLoad, remoteNew]) => {
    // The cast is needed because `as const` makes readonly tuples; each row must follow the
    // constructor's parameter order.
    const info = new BundleVersionInfo(...(inputs as unknown as ConstructorParameters<typeof BundleVersionInfo>));
    expect([info.Version, info.ManifestVersion, info.IsRemoteLoad, info.IsRemoteNew]).toEqual([
      version,
      manifest,
      remoteLoad,
      remoteNew,
    ]);
  });
});
