import { drawWatermark, type WatermarkText } from "./drawWatermark";
import type { WatermarkAnswer, WatermarkJob } from "./watermarkWorker";

function startWorker(): Worker | null {
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
  try {
    return new Worker(new URL("./watermarkWorker.ts", import.meta.url), { type: "module", name: "watermark_isolate" });
  } catch {
    return null;
  }
}

/**
 * `drawWatermark` in a worker of its own where the platform has `OffscreenCanvas`, so that the
 * page stays responsive while a large photo is decoded, drawn and encoded; on the UI thread
 * elsewhere. Rejects as `drawWatermark` does.
 */
export function drawWatermarkOffThread(bytes: Uint8Array, text: WatermarkText, margin = 0, background = false): Promise<Uint8Array> {
  const worker = startWorker();
  if (!worker) return drawWatermark(bytes, text, margin, background);
  return new Promise((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<WatermarkAnswer>) => {
      worker.terminate();
      if ("bytes" in data) resolve(data.bytes);
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || "the watermark worker failed"));
    };
    const job: WatermarkJob = { bytes, text, margin, background };
    worker.postMessage(job);
  });
}
