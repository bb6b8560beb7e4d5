/**
 * Hides secrets in what the network layer writes to the log: the values of `password` and `token`
 * fields (at any depth of a JSON body or answer) and of an `Authorization` header. The log line
 * itself stays; only the values are replaced.
 */
export class SecretMask {
  static readonly Mask = "***";
  private static readonly SecretKeys = new Set(["password", "token", "authorization"]);

  static IsSecretKey(key: string): boolean {
    return SecretMask.SecretKeys.has(key.toLowerCase());
  }

  /** A copy of the value with every secret field's value masked. */
  static MaskValue(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => SecretMask.MaskValue(v));
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        out[k] = SecretMask.IsSecretKey(k) && v !== null && v !== undefined ? SecretMask.Mask : SecretMask.MaskValue(v);
      }
      return out;
    }
    return value;
  }

  /**
   * A body or answer text with its secrets masked. JSON texts are masked field by field; other
   * texts (form bodies, broken JSON) have `"key": "value"` and `key=value` pairs masked.
   */
  static MaskText(text: unknown): string {
    if (typeof text !== "string") {
      if (text === undefined) return "undefined";
      return JSON.stringify(SecretMask.MaskValue(text)) ?? String(text);
    }
    try {
      const parsed = JSON.parse(text);
      if (parsed !== null && typeof parsed === "object") return JSON.stringify(SecretMask.MaskValue(parsed));
    } catch {
      // not JSON: fall through to the pattern masking
    }
    return text
      .replace(/("(?:password|token|authorization)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi, `$1"${SecretMask.Mask}"`)
      .replace(/(^|[?&\s])(password|token)=([^&\s]*)/gi, `$1$2=${SecretMask.Mask}`)
      .replace(/(Bearer\s+)\S+/gi, `$1${SecretMask.Mask}`);
  }
}
