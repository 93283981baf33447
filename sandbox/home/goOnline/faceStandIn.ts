/*
 * Shows a face check on the simulated phone and returns a promise that settles when the tester
 * presses one of its three buttons. Until then the screen stays up and the caller waits, as there
 * is no timeout.
 */
import type { DecodedMap } from "../../../src/core/parsing";
import { createDarkPhoneScreen } from "../../host/phoneFrameScreen";

/** The face check's screen of the simulated phone: pass, fail, or close without a result. */
export function startSandboxFaceVerify(): Promise<DecodedMap | null> {
  const screen = createDarkPhoneScreen("sandbox-face-screen", "30");
  const title = document.createElement("h2");
  title.textContent = "人脸识别";
  const face = document.createElement("div");
  Object.assign(face.style, { width: "160px", height: "160px", borderRadius: "50%", border: "3px solid #5B8DEF" });
  screen.append(title, face);
  document.body.append(screen);
  return new Promise((resolve) => {
    const choice = (text: string, result: DecodedMap | null) => {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = text;
      button.addEventListener("click", () => {
        screen.remove();
        resolve(result);
      });
      screen.append(button);
    };
    choice("通过", { result: "success", image: "sandbox-face-image-01", imageUrl: "https://cdn.vexo.example/face/sandbox-face-image-01.jpg", certifyType: 1 });
    choice("失败", { result: "fail" });
    // Closing resolves with null instead of rejecting, so a caller can tell it from a failed
    // check, which carries a result.
    choice("关闭", null);
  });
}
