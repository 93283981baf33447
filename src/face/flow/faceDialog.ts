import type { ReactNode } from "react";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";

export interface FaceDialogOptions {
  readonly title: string;
  readonly content?: string;
  readonly contentWidget?: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The common dialog over the top page, with the two buttons of the face check's questions. */
export function showFaceDialog(options: FaceDialogOptions): void {
  const config = new PopoverConfig({
    title: options.title,
    content: options.content ?? null,
    contentWidget: options.contentWidget ?? null,
    cancelText: options.cancelText,
    confirmText: options.confirmText,
    showClose: false,
  });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  builder.onLeft = () => options.onCancel();
  builder.onRight = () => options.onConfirm();
  void builder.show();
}
