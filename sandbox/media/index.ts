import type { SandboxFeature } from "../sandboxFeature";
import { galleryChannel, videoCompressChannel } from "./galleryChannels";
import { SANDBOX_INSPECTION_ROUTE } from "./inspectionStandInRoute";
import { MediaPanel } from "./MediaPanel";
import { mediaDownloadHandlers } from "./mediaDownloads";
import { mediaGatewayHandlers } from "./mediaGateway";
import { recorderChannel } from "./recorderChannel";
import { scanGatewayHandlers } from "./scan/scanGateway";
import { shareFixtureHandlers } from "./shareFixtures";
import { speechChannel } from "./speechChannel";

/** The voice queue's sandbox: the host's speech engine and recorder, the tone, the code scanner's gateway, the gallery and the video compressor, page downloads, and the "语音" panel. */
export const mediaSandbox: SandboxFeature = {
  name: "media",
  gatewayHandlers: [...mediaGatewayHandlers, ...scanGatewayHandlers, ...mediaDownloadHandlers, ...shareFixtureHandlers],
  hostChannels: [speechChannel, recorderChannel, galleryChannel, videoCompressChannel],
  panel: MediaPanel,
  pages: { [SANDBOX_INSPECTION_ROUTE]: () => import("./InspectionStandInPage") },
};
