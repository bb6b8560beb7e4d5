import { WebSDKBase } from "./WebSDKBase";

/** The editor preview's adapter: the web adapter without the recording simulation. */
export class Editor extends WebSDKBase {}
