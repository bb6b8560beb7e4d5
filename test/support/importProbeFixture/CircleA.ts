// A deliberate runtime import circle: the import-order test shows that its probe catches one.
import { CircleB } from "./CircleB";

export class CircleA {
  static readonly Partner = CircleB.name;
}
