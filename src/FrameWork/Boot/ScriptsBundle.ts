// The code of the `Scripts` bundle: every component that its prefabs name, registered under its name
// when the bundle loads (the bundle manager runs this module through `RegisterBundleCode`). A new
// panel, entity or action whose prefab lives in the resources bundle adds its line here.
export { GameLogicEnter } from "@src/FrameWork/GameLogicEnter";
export { ZEP_Panel } from "@src/FrameWork/NewUI/Components/ZEP_Panel";
export { ZEP_PanelAction } from "@src/FrameWork/NewUI/Components/ZEP_PanelAction";
export { ZEP_PanelBehavior } from "@src/FrameWork/NewUI/Components/ZEP_PanelBehavior";
export { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
export { UIActionOpenPop } from "@src/FrameWork/UI/UIActionOpenPop";
export { FlutterItemEntity } from "@src/GameLogic/UIEntity/Flutter/FlutterItemEntity";
export { DlgLogin } from "@src/GameLogic/View/DlgLogin";
export { DlgLoginBehaviour } from "@src/GameLogic/View/DlgLoginBehaviour";
export { DlgLoginMode } from "@src/GameLogic/View/DlgLoginMode";
export { DlgLoginModeBehaviour } from "@src/GameLogic/View/DlgLoginModeBehaviour";
export { DlgSysMessagePopup } from "@src/GameLogic/View/DlgSysMessagePopup";
export { DlgSysMessagePopupBehaviour } from "@src/GameLogic/View/DlgSysMessagePopupBehaviour";
