import { Store } from "../../../src/core/store";

/**
 * "styles": own tasks of every card style and two novice tasks; "fences": fence tasks with one to
 * three fences around the fixture map that ask for their dialog; "wrongType": the styles with one
 * task whose style is a text, which leaves that task out.
 */
export type TaskListKnob = "styles" | "fences" | "empty" | "wrongType" | "error";
export type TaskAnswerKnob = "ok" | "error";

export interface SandboxDriverTaskState {
  readonly taskList: TaskListKnob;
  readonly accept: TaskAnswerKnob;
  readonly detail: TaskAnswerKnob;
}

const initial: SandboxDriverTaskState = { taskList: "styles", accept: "ok", detail: "ok" };

/** The tester's switches of the driver task answers. */
export const sandboxDriverTasks = {
  store: new Store<SandboxDriverTaskState>(initial),
  get state(): SandboxDriverTaskState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxDriverTaskState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
};
