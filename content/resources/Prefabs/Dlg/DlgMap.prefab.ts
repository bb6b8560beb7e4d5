import type { NodeData, PrefabData } from "../../../../engine/prefab/PrefabData";
import { fullScreen } from "../../../main/LayoutParts";
import { countryNodeTemplate, type StopSize } from "../UIEntity/EntityLayouts";
import { box, label, pressButton, SCREEN_H, SCREEN_W, widget } from "./CorePanelParts";
import { MAP_HEIGHT, MAP_SLOT_NAMES, MAP_SLOTS, MAP_WIDTH, mapPathNode } from "./MapLayout";

const CONTENT = "Mapview/view/BackMap";

/** A field reference of the template, re-rooted at the template's node inside this panel. */
function reroot(value: unknown, at: string): unknown {
  if (Array.isArray(value)) return value.map((v) => reroot(v, at));
  if (!value || typeof value !== "object") return value;
  const ref = value as Record<string, unknown>;
  if (typeof ref.$node === "string") return { ...ref, $node: `${at}/${ref.$node}` };
  if (typeof ref.$comp === "string") return { ...ref, $comp: `${at}/${ref.$comp}` };
  return value;
}

/**
 * A stop template as a node of this panel: its field references start at the template's node, and its
 * parking point is its origin, so a parked car stands on the road's end.
 */
function template(name: string, size: StopSize): NodeData {
  const node = countryNodeTemplate(size);
  const children = (node.children ?? []).map((child) =>
    child.name === "PointParking" ? { ...child, x: 0, y: 0 } : child,
  );
  const components = (node.components ?? []).map((c) => ({
    ...c,
    props: Object.fromEntries(Object.entries(c.props ?? {}).map(([k, v]) => [k, reroot(v, name)])),
  })) as NodeData["components"];
  return { ...node, name, active: false, components, children };
}

/** An edge arrow bobbing the way it points. */
function arrow(name: string, type: number, x: number, y: number, mark: string): NodeData {
  return box(name, "Img/Launch/mode_button", "resources", {
    x,
    y,
    width: 64,
    height: 64,
    color: "#ffd23f",
    opacity: 0,
    components: [{ type: "CountryArrowAction", props: { type } }],
    children: [label("Mark", mark, 40, { color: "#5a2e05" })],
  });
}

/**
 * The world map: a scroll view over the map picture that holds the road, the 53 stop slots (the stops
 * are copied into them from the templates when the map is built) and the car; the back-to-car button
 * and the four edge arrows over it.
 */
export default {
  root: {
    name: "DlgMap",
    width: SCREEN_W,
    height: SCREEN_H,
    components: [
      fullScreen(),
      { type: "DlgMap" },
      {
        type: "DlgMapBehaviour",
        props: {
          BackMap: { $node: CONTENT },
          Mapview: { $comp: "Mapview", type: "ScrollView" },
          MapCountryContain: { $node: `${CONTENT}/MapCountryContain` },
          Relocation: { $comp: "Relocation", type: "SpringbackAni" },
          Car: { $comp: `${CONTENT}/Car`, type: "MapCarMove" },
          ArrowContainer: { $node: "ArrowContainer" },
          CountryPre: { $node: "CountryPre" },
          SmallCountryPre: { $node: "SmallCountryPre" },
        },
      },
    ],
    children: [
      {
        name: "Mapview",
        width: SCREEN_W,
        height: SCREEN_H,
        components: [
          fullScreen(),
          {
            type: "ScrollView",
            props: { content: { $node: CONTENT }, brake: 0.75, elastic: true, bounceDuration: 0.23 },
          },
        ],
        children: [
          {
            name: "view",
            width: SCREEN_W,
            height: SCREEN_H,
            components: [fullScreen(), { type: "Mask" }],
            children: [
              {
                ...box("BackMap", "Img/Launch/panel", "resources", {
                  width: MAP_WIDTH,
                  height: MAP_HEIGHT,
                  color: "#7ec8e3",
                }),
                children: [
                  mapPathNode(),
                  {
                    name: "MapCountryContain",
                    children: MAP_SLOT_NAMES.map((name, i) => ({ name, x: MAP_SLOTS[i]!.x, y: MAP_SLOTS[i]!.y })),
                  },
                  {
                    name: "Car",
                    width: 140,
                    height: 90,
                    components: [
                      {
                        type: "MapCarMove",
                        props: { map: { $comp: `${CONTENT}/Group_pathAnimation`, type: "GenMapPath" } },
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        ...pressButton("Relocation", "回到房车", 170, 70, "#ff7043", {
          active: false,
          fontSize: 26,
          components: [widget({ right: 20, bottom: 330 }), { type: "SpringbackAni" }, { type: "BlockInputEvents" }],
        }),
      },
      {
        name: "ArrowContainer",
        width: SCREEN_W,
        height: SCREEN_H,
        components: [fullScreen()],
        children: [
          arrow("Arrow_right", 3, 320, 0, "→"),
          arrow("Arrow_left", 2, -320, 0, "←"),
          arrow("Arrow_up", 0, 0, 560, "↑"),
          arrow("Arrow_down", 1, 0, -520, "↓"),
        ],
      },
      template("CountryPre", "big"),
      template("SmallCountryPre", "small"),
    ],
  },
} satisfies PrefabData;
