import { useState } from "react";
import type { DialogPageArgs } from "../../router/dialogPage/buildDialogPage";
import { useViewLifetime } from "../lifecycle/useViewLifetime";
import { DialogHostController } from "./dialogHostController";

/**
 * The transparent page behind "/dialog-page". It paints nothing itself: the dialog it opens is
 * an overlay route above it.
 */
export function DialogHostPage(props: DialogPageArgs) {
  const [controller] = useState(() => new DialogHostController(props));
  // Disposing drops the dialog's callbacks for good, so a remount of the view must not do it.
  useViewLifetime(() => {
    controller.show();
    return () => controller.dispose();
  });
  return <div data-testid="dialog-host-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}

export default DialogHostPage;
