import { topPageContext } from "../../../ui/overlay/topPageContext";
import { ImageToast } from "../../../ui/toast/imageToast";
import { showQualificationFailure } from "../../push/grab/qualificationPage";
import type { GrabRealOrderError } from "./grabRealOrderResult";

const QUALIFICATION_CODE = 1015;

/** A refused grab: 1015 explains itself with the qualification dialog, any other code with an image toast. */
export function showHallGrabFailure(error: GrabRealOrderError | null): void {
  if (error?.code === QUALIFICATION_CODE) {
    showQualificationFailure(error.code, error.message);
    return;
  }
  const context = topPageContext();
  if (context) ImageToast.show(error?.message ?? "抢单失败", context);
}
