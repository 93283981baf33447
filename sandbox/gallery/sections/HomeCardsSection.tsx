import { useEffect } from "react";
import { EnvironmentHolder } from "../../../src/app/environment/environmentHolder";
import { startSandboxGateway } from "../../gateway/browser";
import { GALLERY_HOME_CARDS_ROUTE } from "../galleryStackRoutes";
import { GalleryStackFrame } from "./GalleryStackFrame";

let gateway: Promise<void> | null = null;

/** The home's cards and the small views other pages borrow, on the app's page stack (the tip bubble, the task sheet and the data board open routes). */
export function HomeCardsSection() {
  // The data-board panel asks the sandbox gateway.
  useEffect(() => {
    gateway ??= startSandboxGateway();
  }, []);
  // The task cards build their detail addresses on the environment's web base, which the app reads at start.
  if (!EnvironmentHolder.isInitialised) EnvironmentHolder.init();
  return <GalleryStackFrame firstRoute={GALLERY_HOME_CARDS_ROUTE} frameTestId="gallery-home-cards-frame" height={640} />;
}
