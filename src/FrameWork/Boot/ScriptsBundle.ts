// The code of the `Scripts` bundle (the bundle manager runs this module through `RegisterBundleCode`
// when the bundle loads): the game's composition root, registered before the bundle's prefabs are read.
import { GameRegistrations } from "@src/GameLogic/GameRegistrations";

GameRegistrations.Register();

export { GameRegistrations };
