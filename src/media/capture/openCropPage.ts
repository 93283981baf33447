import { UniversalRouter } from "../../router/universalRouter";

export const CROP_IMAGE_ROUTE = "/crop-image";

/** Opens the crop page on a picture with the document's frame (360 wide, 1.6 : 1); yields the out path once the crop is written. */
export async function openCropPage(inPath: string, outPath: string, initialScale: number | null = null): Promise<string | null> {
  const result = await UniversalRouter.push(CROP_IMAGE_ROUTE, { arguments: { inPath, outPath, cropWidth: 360.0, aspectRatio: 1.6, cropCircle: null, initialScale } });
  return typeof result === "string" ? result : null;
}
