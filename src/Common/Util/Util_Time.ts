// Calendar days and count-down texts. Days are the device's local calendar days. Import the module as `Util_Time` (`import * as Util_Time from`).
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function sameLocalDay(a: number, b: number): boolean {
  const da = new Date(a);
  const db = new Date(b);
  return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
}

/** Whether two epoch stamps in seconds fall on the same local calendar day. */
export function IsSameDay_s(a: number, b: number): boolean {
  return IsSameDay_ms(a * 1000, b * 1000);
}

/** Whether two epoch stamps in milliseconds fall on the same local calendar day. */
export function IsSameDay_ms(a: number, b: number): boolean {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  return sameLocalDay(a, b);
}

/** "HH:MM:SS" of a count-down; negative or invalid counts show as zero, hours are not wrapped. */
export function SecondsToFormatTimeStr(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(s % 60)}`;
}

/** "MM:SS" of a short count-down; minutes are not capped at 60. */
export function SecondsToFormatTimeStr_Min(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
