import { MethodChannel } from "../methodChannel";

/** A rectangle of fractions (0 to 1) of the camera picture. */
export interface FractionRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const FACE_DETECT_CHANNEL = /* @__PURE__ */ new MethodChannel("com.nimbro.driver/face_detect/method");

/** Tells the host's face detector which part of the camera picture to watch. */
export function sendCaptureWindow(window: FractionRect): Promise<void> {
  return FACE_DETECT_CHANNEL.invoke("updateCaptureWindow", { ...window }).then(() => undefined);
}
