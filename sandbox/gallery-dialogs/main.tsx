import { createViewRoot } from "../../src/platform/renderer/viewRoot";
import { registerAppPages } from "../../src/app/appPages";
import { installPopoverBodies } from "../../src/app/popup/popoverBodiesSetup";
import { setLogHooks } from "../../src/core/log/logFacade";
import { PreferenceStore } from "../../src/core/preferences/preferenceStore";
import { installHostTransport } from "../../src/platform/hostConnection";
import { memoryPreferenceBackend } from "../../src/platform/preferenceBackend";
import { registerStandalonePage } from "../../src/router/routes/pageRegistry";
import { loadPinnedFont } from "../fonts/pinnedFont";
import { createSimulatedHost } from "../host";
import { DialogGallery } from "./DialogGallery";
import { GALLERY_PAGE_ROUTE } from "./galleryRoutes";
import { galleryEvents } from "./galleryEvents";
import { notePageStackChanges } from "./notePageStackChanges";

/**
 * A standalone page with every style of the common dialog, for testers and browser tests: the
 * app's own page stack in a phone frame, over the simulated host, with the controls beside it.
 */
installHostTransport(createSimulatedHost());
const toEvents = (message: string) => galleryEvents.add(`log: ${message}`);
setLogHooks({ debug: toEvents, log: toEvents, record: toEvents, monitor: null, behavior: null });
// The launch page reads the preferences: a fresh in-memory store, so the gallery never leaves it.
await Promise.all([PreferenceStore.init(memoryPreferenceBackend()), loadPinnedFont()]);
registerAppPages();
installPopoverBodies();
registerStandalonePage(GALLERY_PAGE_ROUTE, () => import("./GalleryPhonePage"));
notePageStackChanges((line) => galleryEvents.add(line));
createViewRoot(document.getElementById("gallery") as HTMLElement).render(<DialogGallery />);
