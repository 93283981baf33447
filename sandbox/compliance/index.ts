import type { SandboxFeature } from "../sandboxFeature";
import { SIMULATED_RECORDER_FOLDER } from "../media/recorderHost";
import { complianceGatewayHandlers } from "./complianceGateway";
import { persistRecordingFolders } from "./persistedRecordingFolders";
import { ABNORMAL_FOLDER } from "./recordingFolders";
import { TripRecordingPanel } from "./TripRecordingPanel";

/** Trip recording's sandbox: the voice token, the bindings and the safety events on the gateway, and the "行程录音" section. */
export const complianceSandbox: SandboxFeature = {
  name: "compliance",
  gatewayHandlers: complianceGatewayHandlers,
  panel: TripRecordingPanel,
  install: () => void persistRecordingFolders([SIMULATED_RECORDER_FOLDER, ABNORMAL_FOLDER]).catch(() => undefined),
};
