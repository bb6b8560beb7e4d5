// The development scenes' page (`?scene=SeekTest_<level>`, `?scene=MapPathTest`): the game's page with the
// harness components those scenes name, which the game's own script does not carry.
import "@src/GameLogic/DevSceneScripts";
import "./boot";
