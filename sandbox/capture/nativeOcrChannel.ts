/*
 * Plays the host side of a method channel by drawing a screen in the page and waiting for the
 * tester. The handler returns a promise that settles when a button is pressed, and the button
 * decides the answer: an object with "image", an object with "error", or null. There is no
 * timeout, so the caller waits as long as the screen stays open.
 */
import type { JsonValue } from "../../src/platform/hostMessages";
import { bytesToBase64 } from "../../src/platform/files/base64Bytes";
import { NotImplementedError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { createDarkPhoneScreen } from "../host/phoneFrameScreen";
import { SAMPLE_DOCUMENTS, sampleDocumentPng } from "./sampleDocuments";
import { sandboxCapture } from "./sandboxCaptureState";

const CHANNEL = "com.nimbro.driver/business_media/method";
export const NATIVE_OCR_SCREEN_ID = "sandbox-native-ocr";

function button(label: string, onClick: () => void): HTMLButtonElement {
  const made = document.createElement("button");
  made.type = "button";
  made.textContent = label;
  made.style.cssText = "min-width:200px;padding:10px 16px;font-size:15px";
  made.addEventListener("click", onClick);
  return made;
}

/** The host's recognition screen: the tester picks a sample document (answered as a base64 PNG), a failure, or leaves without an answer. */
function showRecognitionScreen(kind: number): Promise<JsonValue> {
  return new Promise((resolve) => {
    const screen = createDarkPhoneScreen(NATIVE_OCR_SCREEN_ID, "2147482000");
    // Every button ends here, so the screen is gone before the caller resumes.
    const close = (answer: JsonValue) => {
      screen.remove();
      resolve(answer);
    };
    const title = document.createElement("p");
    title.textContent = `原生证件识别（类型 ${kind}）`;
    screen.append(title);
    for (const sample of SAMPLE_DOCUMENTS) {
      // Drawing the PNG is asynchronous; the screen stays up until the bytes are ready.
      screen.append(button(sample.label, () => void sampleDocumentPng(sample).then((png) => close({ image: bytesToBase64(png) }))));
    }
    screen.append(
      button("识别失败", () => close({ error: "识别失败，请重新拍摄" })),
      button("返回（无结果）", () => close(null)),
    );
    document.body.append(screen);
  });
}

/** "start" opens the simulated recognition screen; a host without native recognition does not implement it. */
export const nativeOcrChannel: SimulatedChannel = {
  name: CHANNEL,
  handle(method, args) {
    // The knob is read on each call, so switching it takes effect without registering the channel
    // again.
    if (method !== "start" || sandboxCapture.noNativeOcr.getSnapshot()) throw new NotImplementedError(CHANNEL, method);
    // Arguments that are not an object, or have no numeric imageType, still open the screen, with
    // -1 in its title.
    const kind = typeof args === "object" && args !== null && !Array.isArray(args) && typeof args.imageType === "number" ? args.imageType : -1;
    return showRecognitionScreen(kind);
  },
};
