import type { ImageCropCanvas } from "./imageCropCanvas";

/** `crop()` was asked for before the picture was in. */
export class CropImageNotLoadedError extends Error {
  constructor() {
    super("The picture to crop has not loaded yet");
    this.name = "CropImageNotLoadedError";
  }
}

/** The browser's PNG encoder gave nothing for the crop. */
export class CropEncodingError extends Error {
  constructor() {
    super("The crop could not be encoded");
    this.name = "CropEncodingError";
  }
}

/** What a caller holds to take the crop of an `ImageCropView`. */
export class ImageCropController {
  private canvas: ImageCropCanvas | null = null;

  /** Set by the view while it shows; null once it is gone. */
  bind(canvas: ImageCropCanvas | null): void {
    this.canvas = canvas;
  }

  get loaded(): boolean {
    return this.canvas?.image != null;
  }

  /** The frame's square as a 256 × 256 PNG; rejects with `CropImageNotLoadedError` before the picture is in. */
  async crop(): Promise<Blob> {
    const canvas = this.canvas;
    if (!canvas?.image) throw new CropImageNotLoadedError();
    const size = canvas.config.outputWidth;
    const output = document.createElement("canvas");
    output.width = size;
    output.height = canvas.config.outputHeight;
    const context = output.getContext("2d");
    if (!context) throw new Error("No 2D canvas to draw the crop on");
    canvas.cropTo(context);
    return new Promise((resolve, reject) => {
      output.toBlob((blob) => (blob ? resolve(blob) : reject(new CropEncodingError())), "image/png");
    });
  }
}
