import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import { sandboxFace } from "../../face/sandboxFaceState";
import type { SimulatedChannel } from "../channelRegistry";
import { FACE_TEXTURE_ID, faceDetectHost } from "./faceDetectRun";
import { tencentInitAnswer, tencentInitLogArgs, tencentVerify } from "./tencentFaceKit";

const CHANNEL = "com.nimbro.driver/face_detect/method";

/** {"rect": null}, or {"rect": [left, top, right, bottom]} of finite logical pixels with its edges in order. */
function captureWindowOf(args: JsonValue): readonly number[] | null {
  const json = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
  const rect = json.rect;
  if (rect === null) return null;
  const edges = Array.isArray(rect) ? rect.filter((edge): edge is number => typeof edge === "number" && Number.isFinite(edge)) : [];
  const [left = 0, top = 0, right = 0, bottom = 0] = edges;
  if (edges.length !== 4 || (Array.isArray(rect) && rect.length !== 4) || left > right || top > bottom) throw new PlatformError("BAD_ARGUMENTS", "the window is not {rect: [left, top, right, bottom]} or {rect: null}");
  return edges;
}

/**
 * The host's face detection: the capture window (taken, and recorded for the tester, while the
 * camera runs; refused when it is no rectangle or null), the camera's
 * start on the fake front camera, the scripted liveness run of the tester's panel, and Tencent's
 * liveness kit, which the host reaches over the same channel.
 */
export const faceDetectChannel: SimulatedChannel = {
  name: CHANNEL,
  attach: (callApp) => faceDetectHost.attach(callApp),
  logArgs: (method, args) => (method === "tencentPlus#init" ? tencentInitLogArgs(args) : args),
  handle(method, args) {
    switch (method) {
      case "updateCaptureWindow":
        faceDetectHost.takeCaptureWindow(captureWindowOf(args));
        return null;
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
