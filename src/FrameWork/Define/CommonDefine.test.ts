/*
 * Pins the enumerations' numbers and texts, so that inserting, renumbering or renaming a member
 * shows up as a failure.
 */
import { describe, expect, it } from "vitest";
import { EnumEventName, EnumItem, EnumUIType } from "./CommonDefine";

describe("CommonDefine", () => {
  it("numbers the 77 event names by position", () => {
    // A numeric enum object also holds reverse entries, such as "14" for eEventName_AnswerRiddle.
    // Dropping the keys that parse as numbers leaves the names in declaration order, which the
    // index check below relies on.
    const names = Object.keys(EnumEventName).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(77);
    names.forEach((name, index) => {
      expect(EnumEventName[name as keyof typeof EnumEventName]).toBe(index);
    });
    expect(EnumEventName.eEventName_AnswerRiddle).toBe(14);
    expect(EnumEventName.eEventName_loadRankDataOver).toBe(6);
    expect(EnumEventName.eEventName_UpdatePlayerInfo).toBe(76);
  });

  it.each([
    ["eUIType_Default", ""],
    ["eUIType_DlgMap", "DlgMap"],
    ["euitype_DlgKeepsake", "DlgKeepsake"],
    ["eUItype_DlgWEiboImageDetail", "DlgWeiboImageDetail"],
    ["eUItype_DlgAdventurePopup", "DlgAdventurePopup"],
  ])("names the panel of %s %j", (member, panel) => {
    expect(EnumUIType[member as keyof typeof EnumUIType]).toBe(panel);
  });

  it("gives every panel its member name without the prefix but for the two exceptions", () => {
    const members = Object.keys(EnumUIType) as (keyof typeof EnumUIType)[];
    expect(members).toHaveLength(60);
    // Cuts after the first underscore, so eUIType_DlgMap gives DlgMap. The comparison is exact in
    // case, which is why DlgWEiboImageDetail against DlgWeiboImageDetail counts as odd.
    const odd = members.filter((member) => EnumUIType[member] !== member.slice(member.indexOf("_") + 1));
    expect(odd).toEqual(["eUIType_Default", "eUItype_DlgWEiboImageDetail"]);
  });

  it("keeps the lamp's item id", () => {
    expect(EnumItem.Lamp).toBe(999);
  });
});
