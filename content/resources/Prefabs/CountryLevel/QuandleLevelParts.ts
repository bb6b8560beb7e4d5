import type { ComponentData, FieldValue, NodeData } from "../../../../engine/prefab/PrefabData";

// Small builders of the brain-teaser level prefabs: pictures of the level's atlas, node and component
// references by path, and the components designers put on the objects.

type NodeExtra = Partial<Omit<NodeData, "name">>;

/** The pictures of one level: frames of its atlas, addressed by the atlas's uuid and the frame's name. */
export function levelArt(atlasUuid: string) {
  /** A node showing a picture of the level; the picture's name is what the placeholder shows. */
  return (name: string, picture: string, extra: NodeExtra = {}): NodeData => {
    const { components = [], ...rest } = extra;
    return {
      name,
      ...rest,
      components: [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $uuid: `${atlasUuid}@${picture}` } } },
        ...components,
      ],
    };
  };
}

/** A node of the level by its path from the level's root. */
export const at = (path: string) => ({ $node: path });
/** Nodes of the level by path; null leaves a place in the list empty. */
export const nodes = (...paths: (string | null)[]): FieldValue[] => paths.map((p) => (p === null ? null : at(p)));
/** A component of the level by its node's path and its class name. */
export const comp = (path: string, type: string) => ({ $comp: path, type });
/** A sound of the level's sounds folder. */
export const sound = (name: string) => ({ $asset: `Audio/Quandle/${name}`, type: "AudioClip" as const });
/** A clip of the level animations folder. */
export const clip = (name: string) => ({ $asset: `Anim/Quandle/${name}`, type: "AnimationClip" as const });

export const component = (type: string, props: Record<string, FieldValue> = {}): ComponentData => ({ type, props });

/** An empty node that only carries components (a trigger or a group watcher). */
export const logic = (name: string, extra: NodeExtra = {}): NodeData => ({ name, width: 0, height: 0, ...extra });

/** The shake played on an object at each tap that does not complete its taps yet. */
export const shake = (): ComponentData =>
  component("Animation", { defaultClip: clip("shake"), clips: [clip("shake")] });
