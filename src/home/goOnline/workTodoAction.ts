import { trackEvent } from "../../core/analytics";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import type { TodoModuleItem } from "../records/todoRecords";

const DIALOG_SHOWN = "B_home_offline_bottom_function_component_todo_dialog_01";
const DIALOG_TAPPED = "B_home_offline_bottom_function_component_todo_dialog_02";

/** What the to-do reaches of the work-off page: its route while mounted, and its link opener. */
export interface WorkTodoPage {
  pageContext(): StackRoute | null;
  openLink(link: string): void;
}

/**
 * The work button's to-do, shown instead of going online: show type 1 opens its link, 2 its
 * dialog; true when the to-do took the tap (also for a type 1 without a link).
 */
export function handleTodoAction(page: WorkTodoPage, todo: TodoModuleItem): boolean {
  if (todo.showType === 1) {
    if (todo.link !== null) page.openLink(todo.link);
    return true;
  }
  if (todo.showType === 2) {
    const context = page.pageContext();
    if (context) showTodoDialog(context, todo, (link) => page.openLink(link));
    return true;
  }
  return false;
}

/** The to-do's dialog: up to two buttons from the to-do, "知道了" when the first has no name. */
export function showTodoDialog(context: StackRoute, todo: TodoModuleItem, openLink: (link: string) => void): void {
  const [first, second] = todo.buttons ?? [];
  let confirmText = "知道了";
  const builder = new PopoverBuilder(new PopoverConfig({ confirmText, showClose: true }), context);
  if (first && first.name) {
    confirmText = first.name;
    builder.confirmText(confirmText);
    const name = first.name;
    builder.onRight = () => {
      if (first.link !== null) openLink(first.link);
      trackEvent(DIALOG_TAPPED, { ext0: name });
    };
  }
  if (second && second.name) {
    const name = second.name;
    builder.cancelText(name);
    if (second.link !== null) {
      const link = second.link;
      builder.onLeft = () => {
        openLink(link);
        trackEvent(DIALOG_TAPPED, { ext0: name });
      };
    }
  }
  if (todo.title !== null) builder.title(todo.title);
  if (todo.description !== null) builder.content(todo.description);
  builder.onClose = () => trackEvent(DIALOG_TAPPED, { ext0: "close" });
  void builder.show();
  trackEvent(DIALOG_SHOWN, { ext0: todo.title, ext1: confirmText, ext2: second?.name ?? null });
}
