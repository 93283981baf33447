import type { PopoverBuilder } from "../../../router/popover/popoverBuilder";

/** The driver's answer to a two-button dialog; "gone" when it closed without a button. */
export type DialogChoice = "left" | "right" | "gone";

/**
 * Shows the dialog and settles with the first of its buttons or its going, so that a flow can hold
 * its submit guard for as long as the dialog is open.
 */
export function askDialog(builder: PopoverBuilder): Promise<DialogChoice> {
  return new Promise((resolve) => {
    builder.onLeft = () => resolve("left");
    builder.onRight = () => resolve("right");
    builder.onDismiss = () => resolve("gone");
    // Over a page the showing settles once the dialog has gone; as a page of its own it settles at once.
    void builder.show().then(() => {
      if (builder.context !== null) resolve("gone");
    });
  });
}
