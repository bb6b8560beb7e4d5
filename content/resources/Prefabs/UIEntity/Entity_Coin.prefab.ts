import { placeholderEntity } from "./PlaceholderEntityLayout";

/** The Entity_Coin pool item until it is authored: a titled box. */
export default placeholderEntity("Entity_Coin", "金币", 80, 80);
