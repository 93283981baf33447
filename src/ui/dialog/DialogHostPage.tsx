import { useEffect, useState } from "react";
import type { DialogPageArgs } from "../../router/dialogPage/buildDialogPage";
import { DialogHostController } from "./dialogHostController";

/**
 * The transparent page behind "/dialog-page". It paints nothing itself: the dialog it opens is
 * an overlay route above it.
 */
export function DialogHostPage(props: DialogPageArgs) {
  const [controller] = useState(() => new DialogHostController(props));
  useEffect(() => {
    controller.show();
    return () => controller.dispose();
  }, [controller]);
  return <div data-testid="dialog-host-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}

export default DialogHostPage;
