import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

const CHANNEL = "com.nimbro.driver/face_detect/method";

function isFraction(value: JsonValue | undefined): boolean {
  return typeof value === "number" && value >= 0 && value <= 1;
}

/** The face detector's capture window: taken when it is four fractions, refused otherwise (the host log shows each). */
export const faceDetectChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method, args) {
    if (method !== "updateCaptureWindow") throw new NotImplementedError(CHANNEL, method);
    const json = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    if (!["left", "top", "right", "bottom"].every((key) => isFraction(json[key]))) throw new PlatformError("BAD_ARGUMENTS", "the window is not four fractions");
    return null;
  },
};
