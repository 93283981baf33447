import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";

/** The reminder before an order type is switched off: true for "确认关闭", false for "再想想" or a close. */
export function askCloseReminder(title: string): Promise<boolean> {
  return new Promise((resolve) => {
    const context = UniversalRouter.topRoute();
    const builder = new PopoverBuilder(new PopoverConfig({ title, confirmText: "确认关闭", cancelText: "再想想" }), context);
    builder.onRight = () => resolve(true);
    builder.onLeft = () => resolve(false);
    builder.onClose = () => resolve(false);
    // Over a page the dialog's end settles `show`: gone without a button counts as "再想想". As a
    // page of its own, `show` returns at once and only the buttons answer.
    void builder.show().then(() => {
      if (context !== null) resolve(false);
    });
  });
}
