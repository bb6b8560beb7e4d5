import { AbstractServer } from "@src/FrameWork/MVCS/AbstractServer";

/** A Server that registers no upload handlers and sends nothing of its own. */
export abstract class EmptyServer extends AbstractServer {
  OnObtainMVCS(): void {}
  OnRegister(): void {}
  OnUnRegister(): void {}
}
