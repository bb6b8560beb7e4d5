import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import type { B } from "./M_Test";

/** The second test module's data: copies of the first module's values taken at init. */
export class M_Test2 extends AbstractModel {
  A2 = 10;
  B2: B[] | "" = "";
}
