// The other half of the deliberate circle (see CircleA).
import { CircleA } from "./CircleA";

export class CircleB extends CircleA {}
