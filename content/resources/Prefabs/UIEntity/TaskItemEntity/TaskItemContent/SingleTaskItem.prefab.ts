import { placeholderEntity } from "../../PlaceholderEntityLayout";

/** The SingleTaskItem pool item until it is authored: a titled box. */
export default placeholderEntity("SingleTaskItem", "任务", 620, 140);
