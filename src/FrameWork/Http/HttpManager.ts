import { Debug } from "../Debug/Debug";
import { HttpBase } from "./HttpBase";
import type { HttpFailCallback, HttpParsedAnswer, HttpSuccessCallback } from "./HttpResponse";
import { SecretMask } from "./SecretMask";

/**
 * The game's one HTTP client. Every request uses the default time-out; the POSTs are logged, and
 * the promise POSTs resolve with the parsed answer plus its `transmissionTime`, or with null when
 * the answer is not a JSON object.
 */
export class HttpManager extends HttpBase {
  private static s_instance: HttpManager | null = null;

  static Singleton(): HttpManager {
    HttpManager.s_instance ??= new HttpManager();
    return HttpManager.s_instance;
  }

  override GetReqSync(
    path: string,
    param: unknown,
    success: HttpSuccessCallback,
    fail?: HttpFailCallback | null,
  ): void {
    super.GetReqSync(path, param, success, fail);
  }

  override GetReqAsync(path: string, param: unknown): Promise<string> {
    return super.GetReqAsync(path, param);
  }

  override PostReqSync(url: string, body: string, success: HttpSuccessCallback, fail?: HttpFailCallback | null): void {
    Debug.Log("[HttpManager]: 异步POST ", url, SecretMask.MaskText(body));
    super.PostReqSync(url, body, success, fail);
  }

  override PostReqWithTokenSync(
    token: string,
    url: string,
    body: string,
    success: HttpSuccessCallback,
    fail?: HttpFailCallback | null,
  ): void {
    Debug.Log("[HttpManager]: 异步POST ", url, SecretMask.MaskText(body));
    super.PostReqWithTokenSync(token, url, body, success, fail);
  }

  // The promise forms resolve with the parsed answer instead of the text.
  override PostReqAsync(url: string, body: string): Promise<any> {
    Debug.Log("[HttpManager]: 同步POST ", url, SecretMask.MaskText(body));
    return HttpManager.Timed(() => super.PostReqAsync(url, body));
  }

  /**
   * `requestId` (the same on each repeat of one request) goes out as `X-Request-Id`; a time-out
   * given here is not used (every request uses the default).
   */
  override PostReqWithTokenAsync(
    token: string,
    url: string,
    body: string,
    _timeout?: number,
    requestId?: string,
  ): Promise<any> {
    Debug.Log("[HttpManager]: 同步POST ", url, SecretMask.MaskText(body));
    return HttpManager.Timed(() => super.PostReqWithTokenAsync(token, url, body, undefined, requestId));
  }

  /** The answer text parsed as a JSON object with `transmissionTime` added, or null. */
  static ParseAnswer(text: string, transmissionTime: number): HttpParsedAnswer | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    const answer = parsed as HttpParsedAnswer;
    answer.transmissionTime = transmissionTime;
    return answer;
  }

  private static async Timed(send: () => Promise<string>): Promise<HttpParsedAnswer | null> {
    const start = Date.now();
    const text = await send();
    return HttpManager.ParseAnswer(text, Math.round(Date.now() - start));
  }
}
