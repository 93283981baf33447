import type { SandboxFeature } from "../sandboxFeature";
import { faceGatewayHandlers } from "./faceGateway";
import { FacePanel } from "./FacePanel";

/** Face verification's sandbox: the face config, the agreement and the face match on the gateway; the host's liveness run is the camera's channel. */
export const faceSandbox: SandboxFeature = {
  name: "face",
  gatewayHandlers: faceGatewayHandlers,
  panel: FacePanel,
};
