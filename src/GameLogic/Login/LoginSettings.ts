/**
 * Settings of the login road. The defaults are what a build uses when it
 * sets nothing; they are never written to the log.
 */
export class LoginSettings {
  /** Password used while no password is stored. */
  static DefaultUserPassWord = "123";
  /** Password the client gives the accounts that the server generates. */
  static GeneratedUserPassWord = "40719386";
  /**
   * The web build's development login server; ends in "/". Empty: the page's
   * own origin in a browser (the local server serves the page), else the
   * local server's default address.
   */
  static WebVerifyAddress = "";

  static get WebVerifyAddressResolved(): string {
    if (LoginSettings.WebVerifyAddress) return LoginSettings.WebVerifyAddress;
    const origin = (globalThis as any).location?.origin;
    if (typeof origin === "string" && /^https?:\/\//.test(origin)) return `${origin}/`;
    return "http://127.0.0.1:8700/";
  }

  /** Applies a build's overrides (launch configuration, page settings). */
  static Apply(
    values: Partial<Record<"DefaultUserPassWord" | "GeneratedUserPassWord" | "WebVerifyAddress", string>>,
  ): void {
    if (values.DefaultUserPassWord) LoginSettings.DefaultUserPassWord = values.DefaultUserPassWord;
    if (values.GeneratedUserPassWord) LoginSettings.GeneratedUserPassWord = values.GeneratedUserPassWord;
    if (values.WebVerifyAddress) {
      const a = values.WebVerifyAddress;
      LoginSettings.WebVerifyAddress = a.endsWith("/") ? a : `${a}/`;
    }
  }
}
