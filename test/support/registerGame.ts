// Every unit test runs with the game registered as the boot registers it (the `Scripts` bundle's code).
import { GameRegistrations } from "@src/GameLogic/GameRegistrations";

GameRegistrations.Register();
