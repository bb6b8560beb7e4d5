import { GuideComponent_AmplificationTrigger } from "./GuideComponent_AmplificationTrigger";
import { GuideComponent_ClickEndTrigger } from "./GuideComponent_ClickEndTrigger";
import { GuideComponent_DragTrigger } from "./GuideComponent_DragTrigger";

/** The guide's components that level prefabs carry. */
export const GuideComponentScriptClasses: readonly Function[] = [
  GuideComponent_AmplificationTrigger,
  GuideComponent_ClickEndTrigger,
  GuideComponent_DragTrigger,
];
