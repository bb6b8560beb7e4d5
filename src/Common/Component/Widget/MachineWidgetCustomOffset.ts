import { UtilLog } from "@src/Common/Util/UtilLog";

/** Top corrections of devices whose reported safe area misleads, keyed by lower-case model name. */
export const MACHINE_TOP_CORRECTIONS: ReadonlyArray<readonly [string, number]> = [
  ["iphone x", -4],
  ["iphone xs", -4],
  ["iphone 11 pro", -4],
  ["iphone xs max", -16],
  ["iphone xr", -16],
  ["iphone 11", -16],
  ["iphone 11 pro max", -16],
  ["jef-an00", 34],
  ["oxf-an10", 10],
  ["mi 8", 34],
  ["mi 9", 37],
  ["redmi k20 pro", 10],
];

/** The per-model correction of the screen-edge offsets: the longest table key held by the model name. */
export class MachineWidgetCustomOffset {
  /** The key in force; empty when none matched. */
  key = "";
  readonly BottomOffset = 0;

  constructor(modelName?: string | null) {
    const name = String(modelName ?? "").toLowerCase();
    for (const [key] of MACHINE_TOP_CORRECTIONS) {
      const matched = name.length > 0 && name.includes(key);
      UtilLog.log("%c匹配机型：<机型：%s><匹配：%s><是否正确：%s>", "color:green", name, key, matched);
      if (matched && key.length >= this.key.length) this.key = key;
    }
  }

  get TopOffset(): number {
    if (!this.key) return 0;
    return MACHINE_TOP_CORRECTIONS.find(([k]) => k === this.key)?.[1] ?? 0;
  }
}

export default MachineWidgetCustomOffset;
