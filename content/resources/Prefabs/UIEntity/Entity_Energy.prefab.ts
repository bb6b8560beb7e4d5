import { placeholderEntity } from "./PlaceholderEntityLayout";

/** The Entity_Energy pool item until it is authored: a titled box. */
export default placeholderEntity("Entity_Energy", "体力", 80, 80);
