/*
 * Shows a prompt as a centred popover with a fixed title. The texts go into the config and the
 * handlers onto the builder before it is shown, and the call returns without waiting for a button.
 */
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";

/** One centred "温馨提示" of the cancellation flow; each prompt is a dialog of its own. */
export interface CancelPromptOptions {
  readonly content: string;
  /**
   * The rental prompt with a single offer passes an empty text here and no `onLeft`.
   */
  readonly left: string;
  readonly right: string;
  readonly showClose: boolean;
  readonly onLeft?: () => void;
  readonly onRight?: () => void;
}

export function showCancelPrompt(options: CancelPromptOptions): void {
  const config = new PopoverConfig({
    position: PopoverPosition.center,
    title: "温馨提示",
    content: options.content,
    cancelText: options.left,
    confirmText: options.right,
    showClose: options.showClose,
  });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  builder.onLeft = () => options.onLeft?.();
  builder.onRight = () => options.onRight?.();
  void builder.show();
}
