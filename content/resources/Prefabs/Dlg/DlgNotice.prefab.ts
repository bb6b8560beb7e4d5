import { NoticeContent, placeholderPanel } from "./PlaceholderPanelLayout";

/** The notice panel until it is authored: a titled box with the text on show; a tap goes on, the close button skips the rest. */
export default placeholderPanel("DlgNotice", "公告", { height: 640, caption: "点击继续" }, [NoticeContent]);
