import { trackEvent } from "../../core/analytics";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";

const STUDY_CLICK_EVENT = "B_109900500800102";

/** A click of the study pages, named by its control. */
export function trackStudyClick(name: string, extra: Readonly<Record<string, string | null>> = {}): void {
  trackEvent(STUDY_CLICK_EVENT, { study_click_name: name, ...extra });
}

export interface StudyDialogOptions {
  readonly title?: string;
  readonly content?: string;
  /** The left button; none shows only the right one. */
  readonly left?: { readonly text: string; readonly action: () => void };
  readonly right: { readonly text: string; readonly action: () => void };
}

/** A common dialog over the top page; a button closes it and runs its action, the close button only closes. */
export function showStudyDialog(options: StudyDialogOptions): void {
  const config = new PopoverConfig({ title: options.title ?? null, content: options.content ?? null, cancelText: options.left?.text ?? null, confirmText: options.right.text });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  builder.onLeft = () => options.left?.action();
  builder.onRight = () => options.right.action();
  void builder.show();
}
