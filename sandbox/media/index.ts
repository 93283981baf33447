import type { SandboxFeature } from "../sandboxFeature";
import { MediaPanel } from "./MediaPanel";
import { mediaGatewayHandlers } from "./mediaGateway";
import { recorderChannel } from "./recorderChannel";
import { scanGatewayHandlers } from "./scan/scanGateway";
import { speechChannel } from "./speechChannel";

/** The voice queue's sandbox: the host's speech engine and recorder, the tone, the code scanner's gateway, and the "语音" panel. */
export const mediaSandbox: SandboxFeature = {
  name: "media",
  gatewayHandlers: [...mediaGatewayHandlers, ...scanGatewayHandlers],
  hostChannels: [speechChannel, recorderChannel],
  panel: MediaPanel,
};
