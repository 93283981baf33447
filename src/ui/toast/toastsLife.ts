import { OwnerLife } from "../../core/async";

/**
 * The toasts' life. A toast stays its own time above every page, so it belongs to the document: not
 * to the page that asked for it (a "保存成功" outlives the page that pops after saving), and not to
 * the driver's session either (the toast shown just before a logout, "您的手机号已成功修改，请重新登录",
 * is read on the login page). Each toast runs in a child of it.
 */
let current = new OwnerLife();

export function toastsLife(): OwnerLife {
  return current;
}

/** Ends every toast still on its way (its card goes, its callback never runs), as the document's end does. */
export function resetToastsForTests(): void {
  current.end("toasts reset");
  current = new OwnerLife();
}
