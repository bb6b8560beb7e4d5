import { placeholderEntity } from "./PlaceholderEntityLayout";

/** The Entity_Lamp pool item until it is authored: a titled box. */
export default placeholderEntity("Entity_Lamp", "灯泡", 80, 80);
