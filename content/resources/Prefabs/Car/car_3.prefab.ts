/*
 * Placeholder prefab of vehicle 3: a green body, two wheels and the name car_3.
 */
import { smallCar } from "./CarPlaceholderLayout";

export default smallCar(3);
