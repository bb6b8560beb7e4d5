/**
 * What the login road needs of the launch: the release version sent with
 * every login request, and the launch panel's login step. The boot fills
 * these in when it starts.
 */
export class LoginHost {
  static ReleaseVersion: () => string = () => "";
  static ShowLoginProgress: () => void = () => {};
}
