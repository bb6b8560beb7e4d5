import type { SceneData } from "../../../engine/prefab/PrefabData";
import { designCanvas } from "../../main/LayoutParts";
import { MAP_HEIGHT, MAP_WIDTH, mapPathNode } from "../Prefabs/Dlg/MapLayout";

/** The whole map fits the 1560 units of the canvas' height. */
const FIT = 0.32;

/**
 * The development scene of the world map's path (open the page with `?scene=MapPathTest`): the roads of
 * the map path in debug drawing, the stops marked, and the car driving from stop to stop.
 */
export default {
  name: "MapPathTest",
  children: [
    designCanvas(
      [{ type: "Canvas" }],
      [
        {
          name: "Background",
          width: 720,
          height: 1560,
          color: "#cfe8c0",
          components: [
            {
              type: "Sprite",
              props: { sizeMode: 0, spriteFrame: { $asset: "Img/Launch/panel", type: "SpriteFrame" } },
            },
          ],
        },
        {
          name: "Map",
          width: MAP_WIDTH,
          height: MAP_HEIGHT,
          scaleX: FIT,
          scaleY: FIT,
          components: [
            {
              type: "MapPathTest",
              props: {
                map: { $comp: "Canvas/Map/Group_pathAnimation", type: "GenMapPath" },
                car: { $comp: "Canvas/Map/Car", type: "MapCarMove" },
              },
            },
          ],
          children: [
            mapPathNode(true),
            {
              name: "Car",
              width: 150,
              height: 90,
              color: "#d02828",
              components: [
                {
                  type: "Sprite",
                  props: { sizeMode: 0, spriteFrame: { $asset: "Img/Launch/button", type: "SpriteFrame" } },
                },
                { type: "MapCarMove", props: { map: { $comp: "Canvas/Map/Group_pathAnimation", type: "GenMapPath" } } },
              ],
              children: [
                {
                  name: "Cab",
                  x: 30,
                  y: 55,
                  width: 70,
                  height: 40,
                  color: "#3050c0",
                  components: [
                    {
                      type: "Sprite",
                      props: { sizeMode: 0, spriteFrame: { $asset: "Img/Launch/button", type: "SpriteFrame" } },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    ),
  ],
} satisfies SceneData;
