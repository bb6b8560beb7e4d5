/*
 * Plays through the demo scene on a test engine and reports what it finds as lines of text, which
 * the test matches. Each block finds a node by its path, sends taps or touches through the shared
 * input, lets the engine run on where time is needed, and reads the result back from the
 * components. The blocks share one scene and must stay in order: the status label counts the taps
 * so far, and the controller gathers the slider value, the slot result, the stick directions and a
 * log as its handlers run.
 */
import "./DemoController";
import {
  Animation,
  Button,
  createTestEngine,
  EditBox,
  find,
  input,
  Label,
  MotionStreak,
  type Node,
  openScene,
  ParticleSystem,
  ProgressBar,
  RichText,
  type Scene,
  ScrollView,
  Skeleton,
  Sprite,
  Toggle,
} from "@engine/index";
import { FrameAnimation, List, PageView, Slider } from "@engine/ui/extras";
import { TableView } from "@src/Common/Component/TableView";
import { EnumRunState, SlotMachineBehavior } from "@src/FrameWork/Tool/SlotMachineBehavior";
import { DemoController } from "./DemoController";

/** Opens the demo scene headless, plays with it and returns the lines describing what happened. */
export async function runDemo(): Promise<string[]> {
  const out: string[] = [];
  const engine = createTestEngine({ scene: false });
  try {
    // The callback becomes a promise so that a failed load rejects and ends the run. A call with
    // neither an error nor a scene rejects too, so the scene is never null below.
    const scene = await new Promise<Scene>((resolve, reject) =>
      openScene("demo", "DemoScene", (err, s) => (err || !s ? reject(err ?? new Error("no scene")) : resolve(s))),
    );
    out.push(`Opened scene "${scene.name}" from content/demo (built from scene data)`);
    await engine.frames(3);
    // A wrong path throws with the path in its message, rather than failing later on a null node.
    const node = (path: string): Node => {
      const n = find(path, scene);
      if (!n) throw new Error(`Demo scene has no node ${path}`);
      return n;
    };
    const ctrl = node("Canvas").getComponent(DemoController)!;
    const status = () => node("Canvas/Status").getComponent(Label)!.string;
    // The tap goes to the world position of the node's origin, not to the node itself, so the
    // target has to be where it can receive it.
    const tap = (path: string) => {
      const p = node(path).convertToWorldSpaceAR({ x: 0, y: 0 });
      input.tap(p.x, p.y);
    };

    out.push(`Status label: "${status()}"`);
    const rich = node("Canvas/Rich").getComponent(RichText)!;
    out.push(
      `Rich text: ${rich.lineCount} lines, measured width ${rich.measuredWidth}, runs ` +
        rich.runs
          .slice(0, 6)
          .map((r) => (r.kind === "image" ? `[img ${r.text}]` : `${r.bold ? "b:" : ""}${r.color ?? ""}"${r.text}"`))
          .join(" ") +
        " ...",
    );
    for (const name of ["Horizontal", "Radial", "Vertical"]) {
      const s = node(`Canvas/Fills/${name}`).getComponent(Sprite)!;
      const g = s.getGeometry();
      // Only the first quad is described, as its edges: x 10 with width 20 prints 10..30. Other
      // shapes give their point count or "nothing".
      const q = g.kind === "quads" ? g.quads[0]! : null;
      const shape = q
        ? `quad x ${q.x}..${q.x + q.width}, y ${q.y}..${q.y + q.height}`
        : g.kind === "polygon"
          ? `${g.points.length}-point polygon`
          : "nothing";
      out.push(`Filled sprite ${name}: start ${s.fillStart}, range ${s.fillRange} -> ${shape}`);
    }
    const bar = node("Canvas/Fills/Bar").getComponent(ProgressBar)!;
    out.push(`Progress bar at ${bar.progress}: fill width ${node("Canvas/Fills/Bar/Fill").width}`);
    const list = node("Canvas/ListView").getComponent(List)!;
    // Indexes count from 0 and the text from 1, so indexes 0 to 6 read "rows 1-7". With no rows
    // shown the sums would print NaN.
    const rows = () => {
      const idx = list.displayIndexes;
      return `rows ${idx[0]! + 1}-${idx[idx.length - 1]! + 1} on screen, ${list.createdCount} row nodes made`;
    };
    out.push(`List of ${list.numItems}: ${rows()}`);
    out.push(`Icons row laid out ${node("Canvas/Icons").width} wide`);

    tap("Canvas/TapButton");
    await engine.frames(2);
    out.push(`Tapped "Tap me": status label now "${status()}"`);
    tap("Canvas/TapButton");
    await engine.frames(2);
    out.push(`Tapped again: "${status()}"`);
    const grey = node("Canvas/GreyButton").getComponent(Button)!;
    tap("Canvas/GreyButton");
    out.push(`Tapped the disabled button: status still "${status()}", drawn grey: ${grey.isGray}`);

    tap("Canvas/Toggles/Third");
    // Reads all three, because the tap on the third must also leave the first two unchecked.
    const toggles = ["First", "Second", "Third"].map(
      (n) => node(`Canvas/Toggles/${n}`).getComponent(Toggle)!.isChecked,
    );
    out.push(`Tapped the third toggle: checked ${JSON.stringify(toggles)}`);

    const sv = node("Canvas/ListView").getComponent(ScrollView)!;
    sv.scrollToOffset({ x: 0, y: 1200 }, 0.3);
    // The scroll lasts 0.3 seconds, so 400 ms of engine time lets it finish before the offset is
    // read.
    await engine.advance(400);
    out.push(`List scrolled to ${Math.round(sv.getScrollOffset().y)}: ${rows()}`);
    // After the scroll the first row shown is no longer index 0, so its node is asked for by the
    // index the list reports now.
    const first = list.getItemByListId(list.displayIndexes[0]!)!;
    out.push(`First row on screen reads "${first.getComponentInChildren(Label)!.string}"`);

    const edit = node("Canvas/NameBox").getComponent(EditBox)!;
    tap("Canvas/NameBox");
    // The text is 21 characters long on purpose, to run past the box's limit; blur then ends the
    // editing before the string is read.
    edit.setInputText("Traveller of the road");
    edit.blur();
    out.push(`Typed a name: edit box holds "${edit.string}" (max ${edit.maxLength})`);

    /** A drag between two world points in a few frames. */
    const swipe = async (from: { x: number; y: number }, dx: number, dy: number) => {
      input.touchStart(7, from.x, from.y);
      for (let i = 1; i <= 6; i++) {
        // A frame before each move spreads the drag over time. With dx 60 the finger stands at 10,
        // 20 and so on to 60, and it is lifted at that last point.
        await engine.step();
        input.touchMove(7, from.x + (dx * i) / 6, from.y + (dy * i) / 6);
      }
      input.touchEnd(7, from.x + dx, from.y + dy);
    };
    const slider = node("Canvas/Volume").getComponent(Slider)!;
    // The slider's own progress and the value its handler received are printed side by side, and
    // must agree. If the handler never ran, the second reads "undefined".
    await swipe(node("Canvas/Volume/Handle").convertToWorldSpaceAR({ x: 0, y: 0 }), 60, 0);
    out.push(
      `Dragged the slider handle: progress ${slider.progress.toFixed(2)}, its handler saw ${ctrl.slid?.toFixed(2)}`,
    );
    const pages = node("Canvas/Pages").getComponent(PageView)!;
    // Starts 40 right of the origin and ends 60 left of it; the 500 ms that follow let the page
    // settle before its index is read.
    await swipe(node("Canvas/Pages").convertToWorldSpaceAR({ x: 40, y: 0 }), -100, 0);
    await engine.advance(500);
    out.push(`Swiped the pages left: page ${pages.getCurrentPageIndex() + 1} of ${pages.getPages().length}`);

    const table = node("Canvas/Tools/Table").getComponent(TableView)!;
    // Both ends of the range are included and count from 0: 0 and 9 print "cells 1-10".
    const cells = () => `cells ${table.DisplayRange[0] + 1}-${table.DisplayRange[1] + 1} shown`;
    out.push(`Table of ${table.CellCount} in rows of ${table.RowCellCount}: ${cells()}`);
    // World y grows upwards, so a positive dy drags the content up, towards later cells.
    await swipe(node("Canvas/Tools/Table").convertToWorldSpaceAR({ x: 0, y: -60 }), 0, 150);
    await engine.advance(800);
    out.push(`Dragged the table up: offset ${Math.round(table.offset)}, ${cells()}`);
    out.push(
      `First shown cell reads "${table.cellAtRow(table.DisplayRange[0])?.getComponentInChildren(Label)?.string}"`,
    );

    const slot = node("Canvas/Tools/Slot").getComponent(SlotMachineBehavior)!;
    tap("Canvas/Tools/SpinButton");
    await engine.frames(2);
    out.push(
      `Tapped Spin: the reel runs (${slot.RunState === EnumRunState.eRunState_uniformMotion ? "full speed" : "?"})`,
    );
    let frames = 0;
    // The limit of 1200 frames keeps a reel that never stops from hanging the run; the line below
    // then reports null, and the test fails on it.
    while (ctrl.slotResult === null && frames < 1200) {
      await engine.step();
      frames++;
    }
    const spin = node("Canvas/Tools/SpinButton/Label").getComponent(Label)!.string;
    out.push(`Slot stopped after ${frames} frames on ${ctrl.slotResult}; the button reads "${spin}"`);

    const stick = node("Canvas/Tools/Stick/Base").convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(8, stick.x, stick.y);
    input.touchMove(8, stick.x - 30, stick.y);
    // The first move gives LEFT and this one LEFT_UP. The finger is now about 283 from the centre,
    // yet the test expects the knob at 75, so this also checks that the knob is held within its
    // radius.
    input.touchMove(8, stick.x - 200, stick.y + 200);
    const knob = node("Canvas/Tools/Stick/Base/Knob");
    const stickText = () => node("Canvas/Tools/Stick/Direction").getComponent(Label)!.string;
    out.push(
      `Dragged the stick up-left: knob at ${Math.round(Math.hypot(knob.x, knob.y))} from the centre, "${stickText()}"`,
    );
    input.touchEnd(8, stick.x - 200, stick.y + 200);
    out.push(
      `Let go: knob back at ${knob.x},${knob.y}, "${stickText()}", directions ${ctrl.stickDirections.join(" ")}`,
    );

    await engine.advance(1000);
    const comet = node("Canvas/Comet");
    out.push(
      `Comet swinging by its clip "${comet.getComponent(Animation)!.currentClip?.name}": x ${Math.round(comet.x)}, ` +
        `trail of ${comet.getComponent(MotionStreak)!.points.length} points`,
    );
    out.push(`Frame animation on frame ${node("Canvas/Blink").getComponent(FrameAnimation)!.frameIndex + 1} of 3`);
    const car = node("Canvas/Car").getComponent(Skeleton)!;
    const sparks = node("Canvas/Sparks").getComponent(ParticleSystem)!;
    out.push(
      `Car skeleton plays "${car.animation}" (${car.getCurrent(0)!.loops} loops), ` +
        `${sparks.particleCount} sparks alive`,
    );
    // Copied last, so that it holds what the handlers logged during the whole run.
    out.push(...ctrl.log.map((l) => `log: ${l}`));
    return out;
  } finally {
    // Runs after a failure as well as after the return, so no engine is left running for the next
    // test. The returned lines are plain strings and outlive it.
    engine.dispose();
  }
}
