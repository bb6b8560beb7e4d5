import { ZEP_ResourceConfig } from "@src/FrameWork/Config/ZEP_ResourceConfig";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { describe, expect, it } from "vitest";
import { contentAssets } from "./LevelCheck";

// Every audio name the game can hand to its audio service must have a clip in the audio folder: a missing one
// is a load error in the middle of play (the sound of a reward flying to the top bar, say).

describe("the game's sounds", () => {
  it("each audio name has a clip in the resources bundle's audio folder", async () => {
    const { lookup } = await contentAssets();
    const folder = new ZEP_ResourceConfig().AudioFolderPath;
    const missing = Object.values(EnumAudioName)
      .map((name) => ({ name, problem: lookup.check({ $asset: `${folder}${name}`, type: "AudioClip" }) }))
      .filter((c) => c.problem !== null);
    expect(missing).toEqual([]);
  });
});
