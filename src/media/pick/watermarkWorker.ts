import { drawWatermark, type WatermarkText } from "./drawWatermark";

/** One picture to mark, as the UI thread sends it. */
export interface WatermarkJob {
  readonly bytes: Uint8Array;
  readonly text: WatermarkText;
  readonly margin: number;
  readonly background: boolean;
}

export type WatermarkAnswer = { readonly bytes: Uint8Array } | { readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<WatermarkJob>) => void) | null;
  postMessage(message: WatermarkAnswer, transfer: Transferable[]): void;
}

// The short-lived module worker of one watermark: decoding, drawing and encoding the whole
// picture off the UI thread, on its own OffscreenCanvas.
const scope = self as unknown as WorkerScope;
scope.onmessage = ({ data }) => {
  void drawWatermark(data.bytes, data.text, data.margin, data.background).then(
    (bytes) => scope.postMessage({ bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: String(error) }, []),
  );
};
