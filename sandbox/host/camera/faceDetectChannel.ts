import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import { sandboxFace } from "../../face/sandboxFaceState";
import type { SimulatedChannel } from "../channelRegistry";
import { FACE_TEXTURE_ID, faceDetectHost } from "./faceDetectRun";
import { tencentInitAnswer, tencentInitLogArgs, tencentVerify } from "./tencentFaceKit";

const CHANNEL = "com.nimbro.driver/face_detect/method";

function isFraction(value: JsonValue | undefined): boolean {
  return typeof value === "number" && value >= 0 && value <= 1;
}

/**
 * The host's face detection: the capture window (taken when it is four fractions), the camera's
 * start on the fake front camera, the scripted liveness run of the tester's panel, and Tencent's
 * liveness kit, which the host reaches over the same channel.
 */
export const faceDetectChannel: SimulatedChannel = {
  name: CHANNEL,
  attach: (callApp) => faceDetectHost.attach(callApp),
  logArgs: (method, args) => (method === "tencentPlus#init" ? tencentInitLogArgs(args) : args),
  handle(method, args) {
    switch (method) {
      case "updateCaptureWindow": {
        const json = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
        if (!["left", "top", "right", "bottom"].every((key) => isFraction(json[key]))) throw new PlatformError("BAD_ARGUMENTS", "the window is not four fractions");
        return null;
      }
      case "hasPermission":
        return sandboxFace.state.script !== "permission false";
      case "start":
        faceDetectHost.start();
        return { textureId: FACE_TEXTURE_ID, numberOfCameras: 2, supportSwitchAction: true, size: { width: 480, height: 640 } };
      case "retry":
        faceDetectHost.retry();
        return null;
      case "nextAction":
        faceDetectHost.nextAction();
        return null;
      case "stop":
        faceDetectHost.stop();
        return null;
      case "tencentPlus#init":
        return tencentInitAnswer(args);
      case "tencentPlus#verify":
        return tencentVerify();
      default:
        throw new NotImplementedError(CHANNEL, method);
    }
  },
};
