import { placeholderEntity } from "../../PlaceholderEntityLayout";

/** The ProgressTaskItem pool item until it is authored: a titled box. */
export default placeholderEntity("ProgressTaskItem", "进度任务", 620, 140);
