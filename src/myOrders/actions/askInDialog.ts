/*
 * Turns the callback-style common dialog into a promise of yes or no, and tells callers whether
 * there is a page to show it over.
 */
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";

export interface DialogTexts {
  readonly title?: string;
  readonly content?: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

/** The common dialog over the top page; true for the confirm button, false for cancel or a closed dialog. */
export function askInDialog(texts: DialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    const config = new PopoverConfig({ title: texts.title ?? null, content: texts.content ?? null, cancelText: texts.cancelText, confirmText: texts.confirmText });
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    // A promise settles once, so a dismiss reported after a button press can't turn a confirmed
    // true into false.
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}

export function hasPageOnTop(): boolean {
  return UniversalRouter.topRoute() !== null;
}
