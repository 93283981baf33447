import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { setLogHooks } from "../../src/core/log/logFacade";
import { configureLoadingDefaults } from "../../src/ui/loading/loadingDefaults";
import { setTopPageContextProvider } from "../../src/ui/overlay/topPageContext";
import { appUiContext } from "../../src/ui/overlay/uiContext";
import { Gallery } from "./Gallery";
import { galleryLog } from "./galleryLog";
import { GalleryLogPanel } from "./GalleryLogPanel";

// The gallery is one page with the kit's own defaults; its log lines go to the side panel.
setLogHooks({
  debug: (message, tag) => galleryLog.add(`[debug${tag ? ` ${tag}` : ""}] ${message}`),
  log: (message, tag) => galleryLog.add(tag ? `[${tag}] ${message}` : message),
  record: (message, tag) => galleryLog.add(`[${tag}] ${message}`),
  monitor: null,
  behavior: null,
});
configureLoadingDefaults();
setTopPageContextProvider(() => appUiContext);

createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
createRoot(document.getElementById("sandbox-panel") as HTMLElement).render(<GalleryLogPanel />);
