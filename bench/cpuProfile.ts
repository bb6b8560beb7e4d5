// A CPU profile of a page while it sits idle (Chromium's sampling profiler over CDP), written as a
// `.cpuprofile` (DevTools and speedscope open it) with a summary of where the time went.
import { writeFile } from "node:fs/promises";
import type { Page } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Samples the page's main thread for `ms` and returns the profile. */
export async function recordCpuProfile(page: Page, ms: number, intervalUs = 100): Promise<CpuProfile> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: intervalUs });
    await cdp.send("Profiler.start");
    await page.waitForTimeout(ms);
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
    return profile;
  } finally {
    await cdp.detach();
  }
}

const IDLE = new Set(["(idle)", "(program)", "(garbage collector)", "(root)"]);

function frameName(n: ProfileNode): string {
  const f = n.callFrame;
  const file = f.url ? f.url.slice(f.url.lastIndexOf("/") + 1) : "";
  return `${f.functionName || "(anonymous)"}${file ? ` ${file}:${f.lineNumber + 1}` : ""}`;
}

/**
 * Where the sampled time went, per frame of `frames` drawn: the top functions by their own time and by the
 * time spent in them and what they call (a function that recurses counts once per sample).
 */
export function summariseProfile(profile: CpuProfile, frames: number, top = 25): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const special = new Map<string, number>();
  let script = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    const leaf = byId.get(profile.samples[i]!);
    if (!leaf) continue;
    const leafName = leaf.callFrame.functionName;
    if (IDLE.has(leafName)) {
      special.set(leafName, (special.get(leafName) ?? 0) + dt);
      continue;
    }
    script += dt;
    const name = frameName(leaf);
    self.set(name, (self.get(name) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
      const n = byId.get(id)!;
      if (IDLE.has(n.callFrame.functionName)) continue;
      const nm = frameName(n);
      if (seen.has(nm)) continue;
      seen.add(nm);
      total.set(nm, (total.get(nm) ?? 0) + dt);
    }
  }
  const per = (ms: number) => `${(ms / Math.max(1, frames)).toFixed(3)} ms`;
  const list = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `    ${per(v).padStart(9)}  ${k}`)
      .join("\n");
  const others = [...special].map(([k, v]) => `${k} ${per(v)}`).join(", ");
  return (
    `  sampled script ${per(script)} per frame over ${frames} frames (${others})\n` +
    `  own time per frame:\n${list(self)}\n  with what they call, per frame:\n${list(total)}`
  );
}

export async function writeProfile(path: string, profile: CpuProfile): Promise<void> {
  await writeFile(path, JSON.stringify(profile));
}
