// The launch bundle's components, registered under their names for the launch scene's data. The
// shell imports this module before it opens the launch scene.
export { CheckNecessaryBundle } from "./Launch/CheckNecessaryBundle";
export { LaunchSetting } from "./Launch/LaunchSetting";
export { RootHelper } from "./Launch/RootHelper";
export { TouchMask } from "./Other/TouchMask";
export { DlgLaunchLoading } from "./Panel/DlgLaunchLoading";
