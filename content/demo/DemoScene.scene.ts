/*
 * Lays out a scene as plain data: one 720 by 1560 Canvas node whose children are the widgets, with
 * small helpers building the nodes that recur. DemoController sits on Canvas and gets its labels,
 * list, table, slot and stick through `$comp` references, while the widgets' events name its
 * methods and target Canvas in return. Those links are path strings spelled from Canvas down, such
 * as Canvas/Tools/Stick/Base/Knob, so renaming or moving a node means changing each path that runs
 * through it. `satisfies` checks the shape of the data against SceneData, but not that a path,
 * component name or method name matches anything.
 */
import type { NodeData, SceneData } from "../../engine/prefab/PrefabData";

/**
 * Builds a new reference object on each call, with the name appended to the demo bundle's Img
 * folder: frame("box") gives `$asset` "Img/box". The name carries no file extension, and a
 * misspelt one still compiles, because any string is accepted. `as const` keeps `type` as the
 * literal "SpriteFrame", where an ordinary object literal would widen it to string. The reference
 * holds only the asset's path, so nodes can name the same frame freely, as the buttons and the
 * name box do with "button".
 */
const frame = (name: string) => ({ $asset: `Img/${name}`, bundle: "demo", type: "SpriteFrame" as const });
/**
 * The target is fixed to Canvas, the node that carries DemoController, so a handler for a
 * component on another node can't be built with this helper. Component and method are plain
 * strings: renaming a method in DemoController raises no compile error here, and the strings must
 * be changed along with it. `data` is the custom text for the method, as with "tap", which
 * onTapClick takes as its second parameter and writes to the log as "click (tap): Tapped 1 time".
 * The other events leave it empty, and their methods declare no parameter for it.
 */
const handler = (component: string, method: string, data = "") => ({
  $type: "EventHandler",
  target: { $node: "Canvas" },
  component,
  handler: method,
  customEventData: data,
});
/**
 * The line height follows the font size with 8 to spare: the default 32 gives 40, the title's 48
 * gives 56. The order of the spread matters. `extra` comes after the color, so it can replace the
 * white, as the slot cell's label does with "#203040"; it comes before `components`, so a
 * component list passed in `extra` is dropped in favour of the single Label. A position or
 * children given in `extra` are kept. Code elsewhere finds these nodes by name or path, for
 * example Canvas/Status, so the name is more than a caption.
 */
const label = (name: string, text: string, fontSize = 32, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  color: "#ffffff",
  ...extra,
  components: [{ type: "Label", props: { fontSize, lineHeight: fontSize + 8, string: text } }],
});
/**
 * `node` is spread before `components`, so components passed in it are lost, while `props` is
 * spread last and can override the size mode or the frame. A node that needs a second component
 * spreads the result and writes the whole list again, Sprite included, as the slot's Cell does;
 * children are added the same way for Row and the pages. The cast is there because `props` is
 * loosely typed, so the compiler doesn't check the field values given here. In Bar, the 200 wide
 * progress bar, Fill starts at x -100 with anchorX 0 and width 0, so it grows rightwards from the
 * left edge.
 */
const sprite = (name: string, frameName: string, node: Partial<NodeData>, props: Record<string, unknown> = {}) =>
  ({
    name,
    ...node,
    components: [{ type: "Sprite", props: { sizeMode: 0, spriteFrame: frame(frameName), ...props } }],
  }) as NodeData;

/**
 * The reference to the check mark is built from the name, so toggle("First", -100, true) points at
 * Canvas/Toggles/First/Mark. That holds only while the node is a child of Toggles under Canvas and
 * its own child is called Mark; elsewhere the path would lead nowhere. Names must differ within
 * the group, or two toggles would share one path, and onToggle also logs the node's name to tell
 * them apart. Callers place the 60 wide boxes 100 apart, leaving gaps of 40, and pass `checked` as
 * true for just one of them. The 40 wide mark leaves 10 of the box showing on each side.
 */
const toggle = (name: string, x: number, checked: boolean): NodeData => ({
  name,
  x,
  width: 60,
  height: 60,
  components: [
    { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("box") } },
    {
      type: "Toggle",
      props: {
        isChecked: checked,
        checkMark: { $comp: `Canvas/Toggles/${name}/Mark`, type: "Sprite" },
        checkEvents: [handler("DemoController", "onToggle")],
      },
    },
  ],
  children: [sprite("Mark", "check", { width: 40, height: 40 })],
});

/** A scene with a few of each UI component, built from data. */
export default {
  name: "DemoScene",
  children: [
    {
      name: "Canvas",
      x: 360,
      y: 780,
      width: 720,
      height: 1560,
      components: [
        { type: "Canvas" },
        {
          type: "DemoController",
          props: {
            status: { $comp: "Canvas/Status", type: "Label" },
            list: { $comp: "Canvas/ListView", type: "List" },
            graphics: { $comp: "Canvas/Shapes", type: "Graphics" },
            skeleton: { $comp: "Canvas/Car", type: "Skeleton" },
            rowCount: 30,
            table: { $comp: "Canvas/Tools/Table", type: "TableView" },
            tableCount: 60,
            slot: { $comp: "Canvas/Tools/Slot", type: "SlotMachineBehavior" },
            spinLabel: { $comp: "Canvas/Tools/SpinButton/Label", type: "Label" },
            stick: { $comp: "Canvas/Tools/Stick", type: "VirtualJoystick" },
            stickLabel: { $comp: "Canvas/Tools/Stick/Direction", type: "Label" },
            toolsGraphics: { $comp: "Canvas/Tools", type: "Graphics" },
            knobGraphics: { $comp: "Canvas/Tools/Stick/Base/Knob", type: "Graphics" },
          },
        },
      ],
      children: [
        { name: "Camera", components: [{ type: "Camera" }] },
        {
          name: "Background",
          width: 720,
          height: 1560,
          color: "#203040",
          components: [
            { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("panel") } },
            {
              type: "Widget",
              props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
            },
          ],
        },
        label("Title", "UI demo", 48, { y: 700 }),
        label("Status", "Tap the button", 32, { y: 630 }),
        {
          name: "TapButton",
          x: -150,
          y: 540,
          width: 240,
          height: 80,
          color: "#3c9d5d",
          components: [
            { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("button") } },
            {
              type: "Button",
              props: { transition: 3, zoomScale: 1.1, clickEvents: [handler("DemoController", "onTapClick", "tap")] },
            },
          ],
          children: [label("Text", "Tap me", 32)],
        },
        {
          name: "GreyButton",
          x: 150,
          y: 540,
          width: 240,
          height: 80,
          components: [
            { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("button") } },
            {
              type: "Button",
              props: {
                enableAutoGrayEffect: true,
                interactable: false,
                clickEvents: [handler("DemoController", "onGreyClick")],
              },
            },
          ],
          children: [label("Text", "Disabled", 32)],
        },
        {
          name: "Rich",
          y: 440,
          components: [
            {
              type: "RichText",
              props: {
                fontSize: 30,
                lineHeight: 40,
                maxWidth: 640,
                horizontalAlign: 1,
                imageAtlas: { $asset: "Img/icons", bundle: "demo", type: "SpriteAtlas" },
                string:
                  "<b>Rich</b> <color=#ff9900>text</color> with <size=36>sizes</size>, <i>italics</i>, <u>lines</u>, " +
                  "<outline color=#000000 width=2>outlines</outline>, a <img src='star'/> and &lt;entities&gt;",
              },
            },
          ],
        },
        {
          name: "Fills",
          y: 300,
          children: [
            sprite(
              "Horizontal",
              "icon",
              { x: -250, width: 120, height: 120 },
              { type: 3, fillType: 0, fillRange: 0.6 },
            ),
            sprite(
              "Radial",
              "icon",
              { x: -100, width: 120, height: 120 },
              { type: 3, fillType: 2, fillStart: 0.25, fillRange: -0.75 },
            ),
            sprite(
              "Vertical",
              "icon",
              { x: 50, width: 120, height: 120 },
              { type: 3, fillType: 1, fillStart: 1, fillRange: -0.4 },
            ),
            {
              name: "Bar",
              x: 230,
              width: 200,
              height: 24,
              components: [
                { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("bar") } },
                {
                  type: "ProgressBar",
                  props: {
                    barSprite: { $comp: "Canvas/Fills/Bar/Fill", type: "Sprite" },
                    mode: 0,
                    totalLength: 200,
                    progress: 0.7,
                  },
                },
              ],
              children: [sprite("Fill", "bar", { x: -100, anchorX: 0, width: 0, height: 24, color: "#ffcc00" })],
            },
          ],
        },
        {
          name: "Toggles",
          y: 170,
          width: 300,
          height: 60,
          components: [{ type: "ToggleContainer" }],
          children: [toggle("First", -100, true), toggle("Second", 0, false), toggle("Third", 100, false)],
        },
        {
          name: "ListView",
          y: -40,
          width: 600,
          height: 280,
          components: [
            {
              type: "ScrollView",
              props: {
                content: { $node: "Canvas/ListView/View/Content" },
                horizontal: false,
                vertical: true,
                brake: 0.6,
                bounceDuration: 0.5,
              },
            },
            {
              type: "List",
              props: {
                tmpNode: { $node: "Canvas/ListView/View/Content/Row" },
                renderEvent: handler("DemoController", "onRenderRow"),
              },
            },
          ],
          children: [
            {
              name: "View",
              width: 600,
              height: 280,
              components: [{ type: "Mask" }],
              children: [
                {
                  name: "Content",
                  y: 140,
                  anchorY: 1,
                  width: 600,
                  height: 0,
                  components: [{ type: "Layout", props: { type: 2, spacingY: 10, paddingTop: 10, paddingBottom: 10 } }],
                  children: [
                    {
                      ...sprite("Row", "row", { width: 560, height: 80, active: false }, { type: 1 }),
                      children: [label("Label", "Row", 30)],
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          name: "Tools",
          y: -280,
          components: [{ type: "Graphics" }],
          children: [
            {
              name: "Table",
              x: -205,
              width: 250,
              height: 170,
              components: [
                {
                  type: "ScrollView",
                  props: {
                    content: { $node: "Canvas/Tools/Table/View/Content" },
                    horizontal: false,
                    vertical: true,
                    brake: 0.6,
                    bounceDuration: 0.5,
                  },
                },
                {
                  type: "TableView",
                  props: {
                    RowCellCount: 2,
                    CellHeight: 44,
                    CellInterval: 6,
                    HeaderInterval: 6,
                    FooterInterval: 6,
                    InRowHeaderInterval: 6,
                    InRowFooterInterval: 6,
                    CellPrefab: { $asset: "Prefabs/TableCell", bundle: "demo", type: "Prefab" },
                    RefreshCellHandler: handler("DemoController", "onRefreshTableCell"),
                  },
                },
              ],
              children: [
                {
                  name: "View",
                  width: 250,
                  height: 170,
                  components: [{ type: "Mask" }],
                  children: [{ name: "Content", y: 85, anchorY: 1, width: 250, height: 0 }],
                },
              ],
            },
            {
              name: "Slot",
              width: 110,
              height: 150,
              components: [
                { type: "Mask" },
                {
                  type: "SlotMachineBehavior",
                  props: {
                    Item: { $comp: "Canvas/Tools/Slot/Cell", type: "DemoSlotCell" },
                    Direction: 1,
                    RunTime: 1,
                    MaxSpeed: 24,
                    spacing: 4,
                  },
                },
              ],
              children: [
                {
                  ...sprite("Cell", "row", { width: 96, height: 46, color: "#ececec" }, { type: 1 }),
                  components: [
                    { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("row") } },
                    {
                      type: "DemoSlotCell",
                      props: { label: { $comp: "Canvas/Tools/Slot/Cell/Label", type: "Label" } },
                    },
                  ],
                  children: [label("Label", "", 30, { color: "#203040" })],
                },
              ],
            },
            {
              name: "SpinButton",
              x: 115,
              width: 100,
              height: 70,
              color: "#d9822b",
              components: [
                { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("button") } },
                {
                  type: "Button",
                  props: { transition: 3, zoomScale: 1.1, clickEvents: [handler("DemoController", "onSpinClick")] },
                },
              ],
              children: [label("Label", "Spin", 26)],
            },
            {
              name: "Stick",
              x: 265,
              width: 170,
              height: 170,
              components: [
                {
                  type: "VirtualJoystick",
                  props: {
                    Sprite_background: { $node: "Canvas/Tools/Stick/Base" },
                    Sprite_joyStick: { $node: "Canvas/Tools/Stick/Base/Knob" },
                  },
                },
              ],
              children: [
                {
                  name: "Base",
                  width: 150,
                  height: 150,
                  children: [{ name: "Knob", width: 64, height: 64, components: [{ type: "Graphics" }] }],
                },
                label("Direction", "Stick: idle", 22, { y: -100 }),
              ],
            },
          ],
        },
        {
          name: "Icons",
          y: -430,
          height: 80,
          components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 20 } }],
          children: [1, 2, 3, 4].map((i) => sprite(`Icon${i}`, "icon", { width: 64, height: 64 })),
        },
        { name: "Shapes", y: -540, components: [{ type: "Graphics" }] },
        {
          name: "NameBox",
          y: -650,
          width: 400,
          height: 70,
          components: [
            { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("button") } },
            {
              type: "EditBox",
              props: {
                placeholder: "Your name",
                maxLength: 12,
                textLabel: { $comp: "Canvas/NameBox/Text", type: "Label" },
                placeholderLabel: { $comp: "Canvas/NameBox/Hint", type: "Label" },
              },
            },
          ],
          children: [label("Text", "", 30), label("Hint", "Your name", 30, { color: "#aaaaaa" })],
        },
        {
          name: "Volume",
          x: -265,
          y: -540,
          width: 170,
          height: 24,
          components: [
            { type: "Sprite", props: { sizeMode: 0, type: 1, spriteFrame: frame("bar") } },
            {
              type: "Slider",
              props: {
                handle: { $node: "Canvas/Volume/Handle" },
                progress: 0.3,
                slideEvents: [handler("DemoController", "onSlide")],
              },
            },
          ],
          children: [sprite("Handle", "check", { width: 36, height: 36 })],
        },
        {
          name: "Blink",
          x: 280,
          y: -540,
          width: 60,
          height: 60,
          components: [
            { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("icon") } },
            {
              type: "FrameAnimation",
              props: {
                spriteFrames: [frame("icon"), frame("check"), frame("box")],
                sample: 4,
                loop: true,
                playOnLoad: true,
              },
            },
          ],
        },
        {
          name: "Pages",
          x: -280,
          y: -650,
          width: 140,
          height: 60,
          components: [
            {
              type: "PageView",
              props: {
                content: { $node: "Canvas/Pages/View/Content" },
                pageEvents: [handler("DemoController", "onPageTurn")],
              },
            },
          ],
          children: [
            {
              name: "View",
              width: 140,
              height: 60,
              components: [{ type: "Mask" }],
              children: [
                {
                  name: "Content",
                  x: -70,
                  anchorX: 0,
                  width: 140,
                  height: 60,
                  children: [1, 2, 3].map((i) => ({
                    ...sprite(`Page${i}`, "row", { width: 140, height: 60 }, { type: 1 }),
                    children: [label("Label", `Page ${i}`, 26)],
                  })),
                },
              ],
            },
          ],
        },
        {
          name: "Comet",
          y: -720,
          width: 40,
          height: 40,
          components: [
            { type: "Sprite", props: { sizeMode: 0, spriteFrame: frame("icon") } },
            {
              type: "Animation",
              props: {
                defaultClip: { $asset: "Fx/swing", bundle: "demo", type: "AnimationClip" },
                playOnLoad: true,
              },
            },
            { type: "MotionStreak", props: { fadeTime: 0.4, minSeg: 4, stroke: 20 } },
          ],
        },
        {
          name: "Car",
          x: -240,
          y: -720,
          width: 120,
          height: 80,
          components: [
            { type: "Skeleton", props: { skeletonData: { $asset: "Fx/car", bundle: "demo", type: "SkeletonData" } } },
          ],
        },
        {
          name: "Sparks",
          x: 240,
          y: -720,
          components: [
            { type: "ParticleSystem", props: { file: { $asset: "Fx/spark", bundle: "demo", type: "ParticleAsset" } } },
          ],
        },
      ],
    },
  ],
} satisfies SceneData;
