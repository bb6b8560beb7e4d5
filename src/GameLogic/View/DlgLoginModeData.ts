/** What a login flavour offers on the login-mode panel; each callback returns a value (typically a promise). */
export class DlgLoginModeData {
  accountLoginClickEvent?: (() => unknown) | null;
  disposableLoginClickEvent?: (() => unknown) | null;
  loginClickEvent?: (() => unknown) | null;
  taptapLoginClickEvent?: (() => unknown) | null;
}
