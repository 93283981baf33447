import { Store } from "../../src/core/store";

/** The status counts: six tabs summing to the tasks, "全部" at 12345, an empty list, or a failure. */
export type TaskCountsKnob = "ok" | "12345" | "empty" | "failure";
/** The task pages: 23 tasks paged by ten, none, or a failure. */
export type TaskPagesKnob = "ok" | "empty" | "failure";
/** The check before a task opens: allowed ([]), refused ([5] with the reason), or a failure. */
export type TaskCheckKnob = "[]" | "[5]" | "failure";

export interface SandboxTaskCenterState {
  readonly counts: TaskCountsKnob;
  readonly pages: TaskPagesKnob;
  readonly check: TaskCheckKnob;
}

const initial: SandboxTaskCenterState = { counts: "ok", pages: "ok", check: "[]" };

/** The tester's switches of the task center's answers. */
export const sandboxTaskCenter = {
  store: new Store<SandboxTaskCenterState>(initial),
  get state(): SandboxTaskCenterState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxTaskCenterState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
