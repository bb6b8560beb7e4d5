/*
 * Runs the whole demo once and checks the lines it returns, so a wrong count, label or position
 * fails as missing text.
 */
import { expect, it } from "vitest";
import { runDemo } from "./runDemo";

it("builds the demo scene from data and reacts to taps", async () => {
  const lines = await runDemo();
  const text = lines.join("\n");
  expect(text).toContain('Tapped "Tap me": status label now "Tapped 1 time"');
  expect(text).toContain('Tapped again: "Tapped 2 times"');
  expect(text).toContain("drawn grey: true");
  expect(text).toContain("checked [false,false,true]");
  // The text typed is "Traveller of the road"; the closing quote here proves it was cut after 12
  // characters.
  expect(text).toContain('edit box holds "Traveller of"');
  expect(text).toContain("progress 0.65, its handler saw 0.65");
  expect(text).toContain("log: page 2 of 3");
  expect(text).toMatch(/Comet swinging by its clip "swing": x -?\d+, trail of [1-9]\d* points/);
  expect(text).toContain("Table of 60 in rows of 2: cells 1-10 shown");
  // A first digit of 1-9 rules out offset 0, so a drag that moved nothing fails.
  expect(text).toMatch(/Dragged the table up: offset [1-9]\d*, cells \d+-\d+ shown/);
  expect(text).toMatch(/Slot stopped after \d+ frames on Q; the button reads "Got Q"/);
  expect(text).toContain('knob at 75 from the centre, "Stick: LEFT_UP"');
  expect(text).toContain('knob back at 0,0, "Stick: idle", directions LEFT LEFT_UP IDLE');
  expect(text).not.toContain("should not happen");
});
