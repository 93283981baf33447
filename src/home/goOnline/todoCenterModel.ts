import { trackEvent } from "../../core/analytics";
import { Store, type ReadableStore } from "../../core/store";
import type { TodoItem } from "../records/todoRecords";
import { todoItemViewOf } from "../workOff/controller/selectors";
import type { TodoItemView } from "../workOff/controller/viewData";
import type { WorkOnTask } from "./workOnResponse";

/** The list of the work-on verify dialog: only today's to-dos (todoType 1) ever enter it. */
export class TodoCenterModel implements ReadableStore<readonly TodoItem[] | null> {
  private readonly items = new Store<readonly TodoItem[] | null>(null);

  readonly getSnapshot = this.items.getSnapshot;
  readonly subscribe = this.items.subscribe;

  /** The source items; a missing list stays missing. */
  get sourceItems(): readonly TodoItem[] | null {
    return this.items.getSnapshot();
  }

  /** The rows the list draws; none while the source is missing. */
  static viewsOf(items: readonly TodoItem[] | null): TodoItemView[] {
    return (items ?? []).map(todoItemViewOf);
  }

  setItems(items: readonly TodoItem[] | null): void {
    const kept = items?.filter((item) => item.todoType === 1) ?? null;
    this.items.set(kept);
    if (kept && kept.length > 0) trackShown(kept.map((item) => item.title));
  }

  /** The local permission checks, as to-dos of their own type. */
  setWorkOnTasks(tasks: readonly WorkOnTask[]): void {
    this.items.set(
      tasks.map((task) => ({
        title: task.title,
        description: task.description,
        expiryTime: null,
        todoType: 1,
        businessType: task.type,
        link: task.router,
        buttonText: "去处理",
      })),
    );
    if (tasks.length > 0) trackShown(tasks.map((task) => task.title));
  }
}

function trackShown(titles: readonly (string | null)[]): void {
  trackEvent("B_109900200102301", { ext0: titles.map((title) => title ?? "null").join(",") });
}
