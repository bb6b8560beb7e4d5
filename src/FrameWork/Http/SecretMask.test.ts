/*
 * Compares whole masked strings for JSON text, for text that doesn't parse as JSON and for an
 * object passed in directly, so damage to the parts that hold no secret fails as well.
 */
import { describe, expect, it } from "vitest";
import { SecretMask } from "./SecretMask";

describe("secret masking of log lines", () => {
  it.each([
    [
      "login body",
      '{"data":{"user_name":"bob","password":"40719386","platform":2}}',
      '{"data":{"user_name":"bob","password":"***","platform":2}}',
    ],
    [
      "login answer",
      '{"code":200,"data":{"openid":"x","token":"abc","cur_time":5}}',
      '{"code":200,"data":{"openid":"x","token":"***","cur_time":5}}',
    ],
    ["nested in a list", '[{"Token":"t"},{"a":1}]', '[{"Token":"***"},{"a":1}]'],
    ["broken JSON", '{"password": "hunter2", "x":', '{"password": "***", "x":'],
    ["form body", "user=bob&password=hunter2&token=t1", "user=bob&password=***&token=***"],
    ["bearer header", "Authorization: Bearer abc.def", "Authorization: Bearer ***"],
    ["nothing secret", '{"code":200,"data":{"gold":5}}', '{"code":200,"data":{"gold":5}}'],
  ])("%s", (_name, text, masked) => {
    expect(SecretMask.MaskText(text)).toBe(masked);
  });

  it("masks objects without changing them", () => {
    const body = { data: { password: "pw", timestamp: 1 } };
    expect(SecretMask.MaskText(body)).toBe('{"data":{"password":"***","timestamp":1}}');
    // MaskValue builds new objects on its way down, so the caller's body keeps "pw"; masking in
    // place would leave "***" here.
    expect(body.data.password).toBe("pw");
  });
});
