import { createRoot } from "react-dom/client";
import { setLogHooks } from "../../src/core/log/logFacade";
import { setDialogNavigator } from "../../src/ui/dialog/dialogNavigator";
import { DialogGallery } from "./DialogGallery";
import { galleryEvents } from "./galleryEvents";
import { StandInPageStack } from "./StandInPageStack";

/** A standalone page with every style of the common dialog, for testers and browser tests. */
const stack = new StandInPageStack((line) => galleryEvents.add(line));
setDialogNavigator(stack);
const toEvents = (message: string) => galleryEvents.add(`log: ${message}`);
setLogHooks({ debug: toEvents, log: toEvents, record: toEvents, monitor: null, behavior: null });
createRoot(document.getElementById("gallery") as HTMLElement).render(<DialogGallery stack={stack} />);
