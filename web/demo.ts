// The engine's UI demo in the page (`?scene=demo`): the demo bundle's scene on the web engine, without the game.
import "../content/demo/DemoController";
import { openScene } from "@engine/index";
import { startPage } from "./pageShell";

// The demo is a developer's view: its placeholders keep their captions.
startPage("demo", (opened) => openScene("demo", "DemoScene", opened, undefined, true), {
  placeholderCaptions: true,
});
