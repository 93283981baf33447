import { AssetImage } from "../../ui/assets/AssetImage";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { ImageToast } from "../../ui/toast/imageToast";

export const TOAST_SUCCESS_ICON = "packages/component_ui/assets/images/icon_toast_success.png";

/** The camera and crop pages' image toast, with the kit's success icon at 24 × 24. */
export function showCaptureImageToast(message: string): void {
  const context = topPageContext();
  if (context) ImageToast.show(message, context, { image: <AssetImage assetKey={TOAST_SUCCESS_ICON} width={24} height={24} /> });
}
