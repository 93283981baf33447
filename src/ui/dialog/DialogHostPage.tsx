import { useEffect, useState, type ReactNode } from "react";
import type { DecodedMap } from "../../core/parsing/decodedValue";
import { DialogHostController } from "./dialogHostController";

export interface DialogHostPageProps {
  /** The route arguments: "dialogKey" and the options' map form. */
  params: DecodedMap;
  /** A ready-made body for the customize style. */
  contentView: ReactNode;
  onShow: (() => void) | null;
  onCancel: (flag: boolean) => void;
  onConfirm: (flag: boolean) => void;
  onClose: () => void;
  onDisposed: () => void;
}

/**
 * The transparent page behind "/dialog-page". It paints nothing itself: the dialog it opens lies
 * in the dialog overlay above it.
 */
export function DialogHostPage(props: DialogHostPageProps) {
  const [controller] = useState(() => new DialogHostController(props.params, props));
  useEffect(() => {
    controller.show();
    return () => controller.dispose();
  }, [controller]);
  return <div data-testid="dialog-host-page" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
