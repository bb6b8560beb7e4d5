/*
 * Assembly placeholder of vehicle 4: a pale body under nine parts that start hidden.
 */
import { assemblyCar } from "../Car/CarPlaceholderLayout";

export default assemblyCar(4);
