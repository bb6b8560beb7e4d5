/*
 * Pins the shared number 2, whose reverse lookup keeps the last name declared, IOS.
 */
import { expect, it } from "vitest";
import { EnumRuntimePlatformType } from "./MainDefine";

it("gives Editor and IOS the same platform number, named IOS", () => {
  expect(EnumRuntimePlatformType.Editor).toBe(2);
  expect(EnumRuntimePlatformType.IOS).toBe(2);
  expect(EnumRuntimePlatformType[2]).toBe("IOS");
});
