/*
 * On install, gives the home feature a hook that starts the overlay check without awaiting it.
 */
import type { FeatureBody } from "../app/features/featureModule";
import { setListeningPageHooks } from "../home";
import { checkOverlayPrompt } from "./overlay/overlayPrompt";

export const mineFeatureBody: FeatureBody = {
  install: () => {
    setListeningPageHooks({ checkOverlayPermission: () => void checkOverlayPrompt() });
  },
};
