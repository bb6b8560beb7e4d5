import { GuideComponent_AmplificationTrigger } from "./GuideComponent_AmplificationTrigger";
import { GuideComponent_ClickEndTrigger } from "./GuideComponent_ClickEndTrigger";

/** The guide's components that level prefabs carry. */
export const GuideComponentScriptClasses: readonly Function[] = [
  GuideComponent_AmplificationTrigger,
  GuideComponent_ClickEndTrigger,
];
