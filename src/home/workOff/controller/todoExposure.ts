import { trackEvent } from "../../../core/analytics";
import type { TodoItemView } from "./viewData";

/** Tracks the to-do list when it changed; the same entries in any order count as unchanged. */
export function reportTodoListExposure(current: readonly TodoItemView[], previous: readonly TodoItemView[]): void {
  if (current.length === previous.length && current.every((item) => previous.some((old) => old.sameEntry(item)))) return;
  if (current.length === 0) return;
  trackEvent("B_109909800200101", { ext1: current.map((item) => item.title).join(",") });
}

export function reportTodoListOnTop(top: boolean): void {
  trackEvent("B_home_offline_todo_list_component_is_top_01", { ext0: top });
}
