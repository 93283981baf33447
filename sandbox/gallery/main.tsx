import { createViewRoot } from "../../src/platform/renderer/viewRoot";
import { registerAppPages } from "../../src/app/appPages";
import { setLogHooks } from "../../src/core/log/logFacade";
import { PreferenceStore } from "../../src/core/preferences/preferenceStore";
import { installHostTransport } from "../../src/platform/hostConnection";
import { memoryPreferenceBackend } from "../../src/platform/preferenceBackend";
import { registerStandalonePage } from "../../src/router/routes/pageRegistry";
import { loadPinnedFont } from "../fonts/pinnedFont";
import { createSimulatedHost } from "../host";
import { MediaPickerScreen } from "../host/mediaPicker/MediaPickerScreen";
import { configureLoadingDefaults } from "../../src/ui/loading/loadingDefaults";
import { setTopPageContextProvider } from "../../src/ui/overlay/topPageContext";
import { appUiContext } from "../../src/ui/overlay/uiContext";
import { Gallery } from "./Gallery";
import { galleryLog } from "./galleryLog";
import { GalleryLogPanel } from "./GalleryLogPanel";
import { GALLERY_APP_BAR_ROUTE, GALLERY_HOME_CARDS_ROUTE, GALLERY_KIT_C_ROUTE, GALLERY_STACK_PAGE_ROUTE, GALLERY_WEB_ROUTE } from "./galleryStackRoutes";

// The gallery is one page with the kit's own defaults; its log lines go to the side panel.
setLogHooks({
  debug: (message, tag) => galleryLog.add(`[debug${tag ? ` ${tag}` : ""}] ${message}`),
  log: (message, tag) => galleryLog.add(tag ? `[${tag}] ${message}` : message),
  record: (message, tag) => galleryLog.add(`[${tag}] ${message}`),
  monitor: null,
  behavior: null,
});
configureLoadingDefaults();
// Components that open routes need the app's page stack, over the simulated host; the launch page
// reads the preferences, so a fresh in-memory store keeps it from leaving.
installHostTransport(createSimulatedHost());
await Promise.all([PreferenceStore.init(memoryPreferenceBackend()), loadPinnedFont()]);
registerAppPages();
registerStandalonePage(GALLERY_STACK_PAGE_ROUTE, () => import("./sections/StackPage"));
registerStandalonePage(GALLERY_APP_BAR_ROUTE, () => import("./sections/AppBarPage"));
registerStandalonePage(GALLERY_WEB_ROUTE, () => import("./sections/WebPage"));
registerStandalonePage(GALLERY_KIT_C_ROUTE, () => import("./sections/KitCPage"));
registerStandalonePage(GALLERY_HOME_CARDS_ROUTE, () => import("./sections/HomeCardsPage"));
setTopPageContextProvider(() => appUiContext);

createViewRoot(document.getElementById("root") as HTMLElement).render(<Gallery />);
createViewRoot(document.getElementById("sandbox-panel") as HTMLElement).render(<GalleryLogPanel />);
// The phone's media picker, which the web page's photo source sheet opens, lies over the gallery.
const system = document.createElement("div");
system.id = "sandbox-system";
document.body.appendChild(system);
createViewRoot(system).render(<MediaPickerScreen />);
