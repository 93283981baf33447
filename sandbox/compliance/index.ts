import type { SandboxFeature } from "../sandboxFeature";
import { SIMULATED_RECORDER_FOLDER } from "../media/recorderHost";
import { complianceGatewayHandlers } from "./complianceGateway";
import { disposalGatewayHandlers } from "./disposalGateway";
import { persistRecordingFolders } from "./persistedRecordingFolders";
import { ABNORMAL_FOLDER } from "./recordingFolders";
import { TripRecordingPanel } from "./TripRecordingPanel";

/** Trip recording's sandbox: the voice token, the bindings and the safety events on the gateway, the disposal notices and the safety rules, and the "行程录音" section. */
export const complianceSandbox: SandboxFeature = {
  name: "compliance",
  gatewayHandlers: [...complianceGatewayHandlers, ...disposalGatewayHandlers],
  panel: TripRecordingPanel,
  install: () => void persistRecordingFolders([SIMULATED_RECORDER_FOLDER, ABNORMAL_FOLDER]).catch(() => undefined),
};
