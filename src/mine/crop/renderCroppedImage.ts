import { CropEncodingError, type ImageCropController } from "../../ui/crop/imageCropController";

/**
 * The frame's square of the crop view as PNG bytes of 256 × 256 (the avatar crop's output):
 * the view's pan and zoom scaled by 256 over the frame's side. Null when the encoder gave
 * nothing; any other failure of the crop (no picture yet, no canvas) rejects.
 */
export async function renderCroppedImage(controller: ImageCropController): Promise<Uint8Array | null> {
  try {
    const bytes = new Uint8Array(await (await controller.crop()).arrayBuffer());
    return bytes.length === 0 ? null : bytes;
  } catch (error) {
    if (error instanceof CropEncodingError) return null;
    throw error;
  }
}
