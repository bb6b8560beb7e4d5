import { CountryArrowAction } from "./Map/CountryArrowAction";
import { GenMapPath } from "./Map/GenMapPath";
import { MapCarMove } from "./Map/MapCarMove";
import { MapPathTest } from "./Map/MapPathTest";

/** The entity classes that map, panel and pool prefabs name. */
export const UIEntityScriptClasses: readonly Function[] = [GenMapPath, MapCarMove, CountryArrowAction, MapPathTest];
