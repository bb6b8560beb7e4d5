import { Sequence } from "./Sequence";

/** The sequence a started tween runs as; the tween hears through `_onFinished` how it ended. */
export class TweenRunner extends Sequence {
  _onFinished?: (completed: boolean) => void;
}
