/*
 * Checks that the AES-GCM box gives back what it sealed, and answers null instead of throwing for
 * text it cannot open. Each memoryKeyProvider() call keeps a key of its own, so two boxes built
 * from two calls act as two installations.
 */
import { describe, expect, it } from "vitest";
import { AesGcmSecretBox, memoryKeyProvider } from "./SecretBox";

describe("AesGcmSecretBox", () => {
  it("opens what it sealed, and the sealed text does not show the secret", async () => {
    const box = new AesGcmSecretBox(memoryKeyProvider());
    const sealed = await box.seal("40719386");
    expect(sealed).not.toContain("40719386");
    expect(await box.open(sealed)).toBe("40719386");
    // A fresh IV each time: the same secret never seals to the same text.
    expect(await box.seal("40719386")).not.toBe(sealed);
  });

  // Each row stops at a different point: no prefix, base64 that atob refuses, and AAAA, which
  // decodes to 3 bytes where more than the 12 of the IV are needed.
  it.each([
    ["plain text", "123"],
    ["bad base64", "sb1:%%%"],
    ["too short", "sb1:AAAA"],
    ["empty", ""],
  ])("gives null for %s", async (_name, text) => {
    const box = new AesGcmSecretBox(memoryKeyProvider());
    expect(await box.open(text)).toBeNull();
  });

  it("gives null for a text sealed under another installation's key", async () => {
    const sealed = await new AesGcmSecretBox(memoryKeyProvider()).seal("secret");
    // AES-GCM authenticates the data, so decrypting with another key rejects rather than yielding
    // garbage, and open turns that into null.
    expect(await new AesGcmSecretBox(memoryKeyProvider()).open(sealed)).toBeNull();
  });
});
