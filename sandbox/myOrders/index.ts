import { setProofCamera } from "../../src/myOrders/cancel/proofPhotoSource";
import { simulatedCamera } from "../host/camera/simulatedCamera";
import type { SandboxFeature } from "../sandboxFeature";
import { CancelPanel } from "./CancelPanel";
import { sandboxCancelServer } from "./sandboxCancelServer";

/** The driver's orders in the sandbox: the cancellation service, the camera of the cancel proof and the "取消" panel. */
export const myOrdersSandbox: SandboxFeature = {
  name: "myOrders",
  gatewayHandlers: sandboxCancelServer.handlers,
  panel: CancelPanel,
  install: () => setProofCamera(simulatedCamera.takePhoto),
};
