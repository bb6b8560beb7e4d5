import { placeholderEntity } from "../PlaceholderEntityLayout";

/** The TaskListItemBg pool item until it is authored: a titled box. */
export default placeholderEntity("TaskListItemBg", "任务栏", 640, 160);
