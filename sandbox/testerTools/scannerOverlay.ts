import jsQR from "jsqr";
import { SCAN_TEST_CODES } from "../media/scan/scanTestCodes";

const SCAN_EVERY_MS = 150;

function button(label: string, testId: string, background: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.dataset.testid = testId;
  element.style.cssText = `padding:8px 14px;border:none;border-radius:4px;color:#fff;background:${background};font-size:14px`;
  return element;
}

/** Reads QR codes off the camera's frames until stopped; nothing happens without a camera. */
function decodeCameraFrames(video: HTMLVideoElement, onCode: (text: string) => void): () => void {
  let stream: MediaStream | null = null;
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  const canvas = document.createElement("canvas");
  const readFrame = () => {
    if (video.videoWidth === 0 || video.videoHeight === 0) return;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(frame.data, frame.width, frame.height);
    if (code && code.data !== "") onCode(code.data);
  };
  void navigator.mediaDevices
    ?.getUserMedia({ video: { facingMode: "environment" }, audio: false })
    .then((opened) => {
      stream = opened;
      if (stopped) return opened.getTracks().forEach((track) => track.stop());
      video.srcObject = opened;
      timer = setInterval(readFrame, SCAN_EVERY_MS);
      return video.play();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    if (timer !== null) clearInterval(timer);
    stream?.getTracks().forEach((track) => track.stop());
  };
}

/**
 * The host's scanner screen: the rear camera's picture decoded as it comes, a field to type or
 * pick a test code, and cancel. Answers the code read, or null when cancelled.
 */
export function showScannerOverlay(): Promise<string | null> {
  return new Promise((resolve) => {
    const root = document.createElement("div");
    root.dataset.testid = "sandbox-scanner";
    root.style.cssText = "position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px";
    const video = document.createElement("video");
    video.dataset.testid = "sandbox-scanner-camera";
    video.muted = true;
    video.playsInline = true;
    // A fixed box: the picture's own size arrives only when the camera starts, and a box sized by it
    // moved the field and buttons under a tap that had already begun.
    video.style.cssText = "width:80%;height:40%;object-fit:cover;border:2px solid #3DD598;background:#222";
    const form = document.createElement("form");
    form.style.cssText = "display:flex;gap:8px;width:80%";
    const field = document.createElement("input");
    field.dataset.testid = "sandbox-scanner-code";
    field.placeholder = "输入或选择测试码";
    field.setAttribute("list", "sandbox-scanner-codes");
    field.style.cssText = "flex:1;padding:8px;font-size:14px";
    const options = document.createElement("datalist");
    options.id = "sandbox-scanner-codes";
    for (const code of SCAN_TEST_CODES) {
      const option = document.createElement("option");
      option.value = code.text;
      option.label = code.label;
      options.appendChild(option);
    }
    const submit = button("识别", "sandbox-scanner-submit", "#3DD598");
    submit.type = "submit";
    const cancel = button("取消", "sandbox-scanner-cancel", "#666");
    form.append(field, options, submit);
    root.append(video, form, cancel);
    document.body.appendChild(root);

    // The camera answers only after this task, so `stopCamera` is set before any code is read.
    const finish = (text: string | null) => {
      stopCamera();
      root.remove();
      resolve(text);
    };
    const stopCamera = decodeCameraFrames(video, finish);
    form.addEventListener("submit", (event) => {
      event.preventDefault();
      if (field.value.trim() !== "") finish(field.value.trim());
    });
    cancel.addEventListener("click", () => finish(null));
  });
}
