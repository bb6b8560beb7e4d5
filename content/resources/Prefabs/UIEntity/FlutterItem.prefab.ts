import type { PrefabData } from "../../../../engine/prefab/PrefabData";
import { box, richText } from "../../../main/LayoutParts";

/** A floating message bubble: a background that follows the text's width and the text. */
export default {
  root: {
    name: "FlutterItem",
    active: false,
    components: [
      {
        type: "FlutterItemEntity",
        props: { BackNode: { $node: "Back" }, Context: { $comp: "Context", type: "RichText" } },
      },
    ],
    children: [
      // Dark enough that the message reads cleanly over the buttons beneath it.
      box("Back", "Img/Launch/flutter", "resources", { width: 400, height: 72, color: "#101820", opacity: 235 }),
      richText("Context", "", 30, { color: "#ffffff" }),
    ],
  },
} satisfies PrefabData;
