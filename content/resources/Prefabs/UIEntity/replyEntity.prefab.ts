import { placeholderEntity } from "./PlaceholderEntityLayout";

/** The replyEntity pool item until it is authored: a titled box. */
export default placeholderEntity("replyEntity", "回复", 580, 100);
