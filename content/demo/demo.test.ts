import { expect, it } from "vitest";
import { runDemo } from "./runDemo";

it("builds the demo scene from data and reacts to taps", async () => {
  const lines = await runDemo();
  const text = lines.join("\n");
  expect(text).toContain('Tapped "Tap me": status label now "Tapped 1 time"');
  expect(text).toContain('Tapped again: "Tapped 2 times"');
  expect(text).toContain("drawn grey: true");
  expect(text).toContain("checked [false,false,true]");
  expect(text).toContain('edit box holds "Traveller of"');
  expect(text).not.toContain("should not happen");
});
