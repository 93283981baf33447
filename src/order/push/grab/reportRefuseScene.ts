import { AppForegroundState } from "../../../core/lifecycle";
import { RefuseOrderScene } from "../../model/orderEnums";

/** Tells the overlay-permission reminder whether the last offer was refused for staying in the background. */
export function reportRefuseScene(scene: RefuseOrderScene): void {
  AppForegroundState.refusedInBackground = scene === RefuseOrderScene.background;
}
