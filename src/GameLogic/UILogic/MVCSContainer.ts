/*
 * Declares what each feature module is made of and builds the list from which the modules are
 * registered. A descriptor holds an id and classes, not instances, so creating one creates no
 * Model, Control or Server. A part that a module lacks is simply not declared, and its place in
 * the registered record is then null. A new module needs both a descriptor class and an entry in
 * REGISTRATION_ORDER, because CreateModuleDescriptors reads nothing but that list.
 */
import { AbstractMVCS } from "@src/FrameWork/MVCS/AbstractMVCS";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { C_Ad } from "./Control/C_Ad";
import { C_Buff } from "./Control/C_Buff";
import { C_CarRanking } from "./Control/C_CarRanking";
import { C_Energy } from "./Control/C_Energy";
import { C_Game } from "./Control/C_Game";
import { C_Global } from "./Control/C_Global";
import { C_Gold } from "./Control/C_Gold";
import { C_Item } from "./Control/C_Item";
import { C_Keepsake } from "./Control/C_Keepsake";
import { C_Lamp } from "./Control/C_Lamp";
import { C_Map } from "./Control/C_Map";
import { C_Memory } from "./Control/C_Memory";
import { C_MessagePopup } from "./Control/C_MessagePopup";
import { C_Mod } from "./Control/C_Mod";
import { C_RecordVideo } from "./Control/C_RecordVideo";
import { C_Share } from "./Control/C_Share";
import { C_Task } from "./Control/C_Task";
import { C_Test } from "./Control/C_Test";
import { C_Test2 } from "./Control/C_Test2";
import { C_Weibo } from "./Control/C_Weibo";
import { M_Ad } from "./Model/M_Ad";
import { M_Buff } from "./Model/M_Buff";
import { M_CarRanking } from "./Model/M_CarRanking";
import { M_Energy } from "./Model/M_Energy";
import { M_Game } from "./Model/M_Game";
import { M_Global } from "./Model/M_Global";
import { M_Gold } from "./Model/M_Gold";
import { M_Item } from "./Model/M_Item";
import { M_Keepsake } from "./Model/M_Keepsake";
import { M_Lamp } from "./Model/M_Lamp";
import { M_Map } from "./Model/M_Map";
import { M_Memory } from "./Model/M_Memory";
import { M_MessagePopup } from "./Model/M_MessagePopup";
import { M_Mod } from "./Model/M_Mod";
import { M_RecordVideo } from "./Model/M_RecordVideo";
import { M_Share } from "./Model/M_Share";
import { M_SignIn } from "./Model/M_SingIn";
import { M_Test } from "./Model/M_Test";
import { M_Test2 } from "./Model/M_Test2";
import { M_Weibo } from "./Model/M_Weibo";
import { M_Task } from "./Model/Task/M_Task";
import { S_Ad } from "./Server/S_Ad";
import { S_CarRanking } from "./Server/S_CarRanking";
import { S_Energy } from "./Server/S_Energy";
import { S_Game } from "./Server/S_Game";
import { S_Global } from "./Server/S_Global";
import { S_Gold } from "./Server/S_Gold";
import { S_Item } from "./Server/S_Item";
import { S_Keepsake } from "./Server/S_Keepsake";
import { S_Map } from "./Server/S_Map";
import { S_Memory } from "./Server/S_Memory";
import { S_Mod } from "./Server/S_Mod";
import { S_Share } from "./Server/S_Share";
import { S_Task } from "./Server/S_Task";
import { S_Test } from "./Server/S_Test";
import { S_Weibo } from "./Server/S_Weibo";

// The descriptors of the 21 feature modules: each names its id and the classes of the parts it has.

export class MVCS_Test extends AbstractMVCS {
  /**
   * The key under which the module is registered and later found with GetMVCS; a second descriptor
   * with the same ID is refused, so it must be unique.
   */
  ID = EnumMVCSModule.Test;
  override Ctor_Model = M_Test;
  override Ctor_Control = C_Test;
  /**
   * C_Test fetches this Server by the module's ID and uploads A through it.
   */
  override Ctor_Server = S_Test;
}

/**
 * Has no Server and is registered before Test, whose values it copies. That order works because
 * C_Test2 copies them in OnInitData, after every Server has finished its init, and not while it is
 * being registered.
 */
export class MVCS_Test2 extends AbstractMVCS {
  ID = EnumMVCSModule.Test2;
  override Ctor_Model = M_Test2;
  override Ctor_Control = C_Test2;
}

/**
 * LevelEntry starts levels through this Control: it sends Game_DeductEnergy, treats an answer of
 * false as a failed start, and sends Game_Start once the level is loaded.
 */
export class MVCS_Game extends AbstractMVCS {
  ID = EnumMVCSModule.Game;
  override Ctor_Model = M_Game;
  override Ctor_Control = C_Game;
  override Ctor_Server = S_Game;
}

export class MVCS_Map extends AbstractMVCS {
  ID = EnumMVCSModule.Map;
  override Ctor_Model = M_Map;
  override Ctor_Control = C_Map;
  override Ctor_Server = S_Map;
}

export class MVCS_Item extends AbstractMVCS {
  ID = EnumMVCSModule.Item;
  override Ctor_Model = M_Item;
  override Ctor_Control = C_Item;
  override Ctor_Server = S_Item;
}

export class MVCS_Energy extends AbstractMVCS {
  ID = EnumMVCSModule.Energy;
  override Ctor_Model = M_Energy;
  override Ctor_Control = C_Energy;
  override Ctor_Server = S_Energy;
}

export class MVCS_Gold extends AbstractMVCS {
  ID = EnumMVCSModule.Gold;
  override Ctor_Model = M_Gold;
  override Ctor_Control = C_Gold;
  override Ctor_Server = S_Gold;
}

/**
 * Without a Server, so code that looks up this module must expect null in that place.
 */
export class MVCS_Lamp extends AbstractMVCS {
  ID = EnumMVCSModule.Lamp;
  override Ctor_Model = M_Lamp;
  override Ctor_Control = C_Lamp;
}

/**
 * Third in the registration order, after the two test modules; the container's test relies on
 * finding it at index 2.
 */
export class MVCS_Global extends AbstractMVCS {
  ID = EnumMVCSModule.Global;
  override Ctor_Model = M_Global;
  override Ctor_Control = C_Global;
  override Ctor_Server = S_Global;
}

/**
 * The Control binds no messages, so the module's work lies in its Model, which builds the popup
 * contents that callers copy into their own records.
 */
export class MVCS_MessagePopup extends AbstractMVCS {
  ID = EnumMVCSModule.MessagePopup;
  override Ctor_Model = M_MessagePopup;
  override Ctor_Control = C_MessagePopup;
}

export class MVCS_Ad extends AbstractMVCS {
  ID = EnumMVCSModule.Ad;
  override Ctor_Model = M_Ad;
  override Ctor_Control = C_Ad;
  override Ctor_Server = S_Ad;
}

/**
 * C_Weibo is a StandInControl, which finds its Model through its own ModuleId. That value has to
 * equal this ID, or the synced data would go to another module's Model or be dropped.
 */
export class MVCS_Weibo extends AbstractMVCS {
  ID = EnumMVCSModule.Weibo;
  override Ctor_Model = M_Weibo;
  override Ctor_Control = C_Weibo;
  override Ctor_Server = S_Weibo;
}

export class MVCS_Keepsake extends AbstractMVCS {
  ID = EnumMVCSModule.Keepsake;
  override Ctor_Model = M_Keepsake;
  override Ctor_Control = C_Keepsake;
  override Ctor_Server = S_Keepsake;
}

/**
 * M_Mod receives data in two ways: car records through SyncCarListData, and car parts through the
 * general Keep under the name "reward_info".
 */
export class MVCS_Mod extends AbstractMVCS {
  ID = EnumMVCSModule.Mod;
  override Ctor_Model = M_Mod;
  override Ctor_Control = C_Mod;
  override Ctor_Server = S_Mod;
}

/**
 * C_Task hands the daily tasks to this Model through Keep, so M_Task has to remain a StandInModel.
 * Its class lies in a folder of its own below Model.
 */
export class MVCS_Task extends AbstractMVCS {
  ID = EnumMVCSModule.Task;
  override Ctor_Model = M_Task;
  override Ctor_Control = C_Task;
  override Ctor_Server = S_Task;
}

export class MVCS_CarRanking extends AbstractMVCS {
  ID = EnumMVCSModule.CarRanking;
  override Ctor_Model = M_CarRanking;
  override Ctor_Control = C_CarRanking;
  override Ctor_Server = S_CarRanking;
}

export class MVCS_Memory extends AbstractMVCS {
  ID = EnumMVCSModule.Memory;
  override Ctor_Model = M_Memory;
  override Ctor_Control = C_Memory;
  override Ctor_Server = S_Memory;
}

/**
 * Of the two messages C_Share binds, the sync reaches this Model, kept under "share"; the
 * invitation key changes nothing.
 */
export class MVCS_Share extends AbstractMVCS {
  ID = EnumMVCSModule.Share;
  override Ctor_Model = M_Share;
  override Ctor_Control = C_Share;
  override Ctor_Server = S_Share;
}

/**
 * The one module with a Model alone. Its Control is null in the registered record, so it cannot be
 * sent messages; other code has to use the Model directly.
 */
export class MVCS_SignIn extends AbstractMVCS {
  ID = EnumMVCSModule.SignIn;
  override Ctor_Model = M_SignIn;
}

export class MVCS_Buff extends AbstractMVCS {
  ID = EnumMVCSModule.Buff;
  override Ctor_Model = M_Buff;
  override Ctor_Control = C_Buff;
}

/**
 * C_RecordVideo adds only its ModuleId to StandInControl and binds no message of its own.
 */
export class MVCS_RecordVideo extends AbstractMVCS {
  ID = EnumMVCSModule.RecordVideo;
  override Ctor_Model = M_RecordVideo;
  override Ctor_Control = C_RecordVideo;
}

/** The descriptor classes in the order the init state registers them. */
const REGISTRATION_ORDER: readonly (new () => AbstractMVCS)[] = [
  MVCS_Test2,
  MVCS_Test,
  MVCS_Global,
  MVCS_Ad,
  MVCS_MessagePopup,
  MVCS_Game,
  MVCS_Map,
  MVCS_Item,
  MVCS_Energy,
  MVCS_Lamp,
  MVCS_Gold,
  MVCS_Weibo,
  MVCS_Keepsake,
  MVCS_Mod,
  MVCS_Task,
  MVCS_Memory,
  MVCS_SignIn,
  MVCS_Buff,
  MVCS_CarRanking,
  MVCS_RecordVideo,
  MVCS_Share,
];

/** The module container: a new descriptor of every feature module, in registration order. */
export function CreateModuleDescriptors(): AbstractMVCS[] {
  // The result keeps the list's order, so moving an entry there changes the order in which modules
  // are registered. Every call makes new descriptors.
  return REGISTRATION_ORDER.map((Descriptor) => new Descriptor());
}
