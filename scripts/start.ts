// The run command. Until the game boots in the browser shell, it runs the UI demo scene headless:
// built from its scene data, stepped frame by frame, tapped, and what happens printed.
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
