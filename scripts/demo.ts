// Headless run of the UI demo scene: builds it from its scene data, steps frames, taps, prints what happens.
import { runDemo } from "../content/demo/runDemo";

runDemo().then(
  (lines) => {
    for (const line of lines) console.log(line);
  },
  (err) => {
    console.error("Demo failed:", err);
    process.exitCode = 1;
  },
);
