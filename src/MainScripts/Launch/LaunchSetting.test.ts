/*
 * Checks how `LaunchSetting.ApplyConfig` turns the build's text values into platform, channel,
 * online flag and versions, and how `LaunchConfig.Parse` makes a record from text or an object.
 * The platform and channel cases start from editor values that differ from the defaults, so a kept
 * value can be told from one the configuration wrote. The guide cases go through the global record
 * and the static override, and must clear both afterwards.
 */
import { Node } from "@engine/index";
import { describe, expect, it } from "vitest";
import { EnumChannelType, EnumPlatformType } from "../Define/MainDefine";
import type { LaunchConfigRecord } from "./LaunchConfig";
import { LaunchConfig } from "./LaunchConfig";
import { LaunchSetting } from "./LaunchSetting";

/** This build's configuration. */
const build: LaunchConfigRecord = {
  Environment: "3",
  Platform: "3",
  Channel: "$Channel$",
  Language: "$Language$",
  IsOnline: "true",
  AppVersion: "1.2.0",
  DevelopVersion: "46",
  BuildTime: "2022.07.13.15.00.00",
};

/** A setting whose editor fields say QQ, Pelmo and a test build. */
function setting(): LaunchSetting {
  const s = new Node("Canvas").addComponent(LaunchSetting);
  s.PlatformType = EnumPlatformType.QQ;
  s.ChannelType = EnumChannelType.Android_Pelmo;
  return s;
}

describe("LaunchSetting reads the launch configuration", () => {
  const { Android, Web, QQ, WeiXin, IOS, Oppo } = EnumPlatformType;
  const { Default, Android_TapTap, Android_Pelmo, IOS_TapTap } = EnumChannelType;
  // The last two columns are the expected platform and channel. For "mini default", platform 1 has
  // no entry in the host table, so QQ stays while the channel is already Default. "x3" has no
  // leading digits and gives NaN, which matches no case; "3rd" gives 3, the Android branch.
  it.each([
    ["this build", {}, Android, Android_TapTap],
    ["unfilled placeholders", { Environment: "$Environment$", Platform: "$Platform$" }, Web, Default],
    ["web with any platform", { Environment: "1", Platform: "7" }, Web, Default],
    ["mini default keeps the editor's platform", { Environment: "2", Platform: "1" }, QQ, Default],
    ["mini WeChat", { Environment: "2", Platform: "2" }, WeiXin, Default],
    ["mini Oppo", { Environment: "2", Platform: "5" }, Oppo, Default],
    ["Android ByteDance keeps the editor's channel", { Environment: "3", Platform: "2" }, Android, Android_Pelmo],
    ["Android default", { Environment: "3", Platform: "1" }, Android, Default],
    ["iOS TapTap", { Environment: "4", Platform: "3" }, IOS, IOS_TapTap],
    ["an unknown environment keeps both", { Environment: "9", Platform: "3" }, QQ, Android_Pelmo],
    ["no leading digits", { Environment: "x3", Platform: "3" }, QQ, Android_Pelmo],
    ["leading digits count", { Environment: "3rd", Platform: "3" }, Android, Android_TapTap],
  ])("%s", (_name, change, platform, channel) => {
    // A fresh setting for each row, so a kept value is the editor's and not left over from the row
    // before.
    const s = setting();
    s.ApplyConfig({ ...build, ...change });
    expect(s.PlatformType).toBe(platform);
    expect(s.ChannelType).toBe(channel);
  });

  // Only the exact text "false" turns the flag off; another case, "0" or an unfilled placeholder
  // leaves the build online.
  it.each([
    ["true", true],
    ["false", false],
    ["False", true],
    ["0", true],
    ["$IsOnline$", true],
  ])("IsOnline %j counts as online: %s", (text, online) => {
    const s = setting();
    s.ApplyConfig({ ...build, IsOnline: text });
    expect(s.IsOnline).toBe(online);
  });

  it("shows the versions, with the build number only in a test build", () => {
    const s = setting();
    s.ApplyConfig(build);
    expect([s.ReleaseVersion, s.CurrentVersion, s.DevelopVersion]).toEqual(["1.2.0", "1.2.0", "46"]);
    expect(s.VisibleAppVersion).toBe("App: 1.2.0");
    // A second configuration on the same setting overwrites the first: the placeholders become
    // 0.0.0 and 0, and the offline flag adds the "-T0".
    s.ApplyConfig({ ...build, IsOnline: "false", AppVersion: "$AppVersion$", DevelopVersion: "$DevelopVersion$" });
    expect(s.VisibleAppVersion).toBe("App: 0.0.0-T0");
  });

  it("without a configuration keeps the editor's values and the empty versions", () => {
    // Removing the global record makes `Get` return null, so `ApplyConfig` returns early and
    // `IsOnline` stays false. A record that merely lacks `IsOnline` would count as online.
    LaunchConfig.Set(null);
    const node = new Node("Canvas");
    const s = node.addComponent(LaunchSetting);
    s.PlatformType = EnumPlatformType.Oppo;
    s.ApplyConfig(LaunchConfig.Get());
    expect(s.PlatformType).toBe(EnumPlatformType.Oppo);
    expect(s.IsOnline).toBe(false);
    expect([s.ReleaseVersion, s.DevelopVersion]).toEqual(["0.0.0", "0"]);
  });

  it("never takes the language or the test switches from the configuration", () => {
    const s = setting();
    s.IsOpenGuide = true;
    s.ApplyConfig({ ...build, Language: "1", IsOpenGuide: "false" } as LaunchConfigRecord);
    expect(s.LanguageType).toBe(0);
    expect(s.IsOpenGuide).toBe(true);
  });
});

describe("LaunchSetting's guide switch from the shell", () => {
  // A null wish means the shell asked for nothing, which differs from false, an explicit off.
  it.each([
    ["no wish keeps the editor's switch", null, "false", true, true],
    ["off over the editor's on", false, "false", true, false],
    ["on over the editor's off", true, "false", false, true],
    ["an online build keeps the editor's switch", false, "true", true, true],
  ])("%s", (_name, wish, online, editor, open) => {
    // Both globals have to be set before the load hook, which reads the record first and then
    // weighs the override against the online flag it gave.
    LaunchConfig.Set({ ...build, IsOnline: online });
    LaunchSetting.OpenGuideOverride = wish;
    try {
      const s = setting();
      s.IsOpenGuide = editor;
      // The hook is protected, hence the cast; it runs after the editor's switch is set, so the
      // override has a value to replace.
      (s as unknown as { onLoad(): void }).onLoad();
      expect(s.IsOpenGuide).toBe(open);
    } finally {
      LaunchSetting.OpenGuideOverride = null;
      LaunchConfig.Set(null);
    }
  });
});

describe("LaunchConfig", () => {
  // Numbers become text, so 1 gives "1". A list is valid JSON but no record, and broken JSON gives
  // null instead of throwing.
  it.each([
    ["a JSON text", '{"Platform":"1","AppVersion":"2.0"}', { Platform: "1", AppVersion: "2.0" }],
    ["a record with numbers", { Platform: 1 }, { Platform: "1" }],
    ["broken JSON", "{oops", null],
    ["a list", "[1]", null],
    ["nothing", undefined, null],
  ])("parses %s", (_n, raw, want) => {
    expect(LaunchConfig.Parse(raw)).toEqual(want);
  });
});
