import { placeholderEntity } from "./PlaceholderEntityLayout";

/** The commentEntity pool item until it is authored: a titled box. */
export default placeholderEntity("commentEntity", "评论", 620, 140);
