import { Store } from "../../src/core/store";

/**
 * The task detail: by the task's own status (the task center's tasks), always editable, always
 * read-only (status "1"), an answer without data, or a failure.
 */
export type ManagerTaskDetailKnob = "byTask" | "editable" | "readOnly" | "noData" | "failure";
/** The number to dial: a number, an empty answer, or a failure. */
export type ManagerTaskMobileKnob = "number" | "empty" | "failure";
export type ManagerTaskSaveKnob = "success" | "failure";

/** What the sandbox keeps of a task's saves: its status, results, remark, attachments and the follow-ups added. */
export interface SavedFollowUp {
  readonly taskStatus: string;
  readonly taskLabelName: string | null;
  readonly taskLabelId: string | null;
  readonly followRemark: string | null;
  readonly attachPathList: readonly string[] | null;
  readonly history: readonly Record<string, unknown>[];
}

export interface SandboxManagerTaskState {
  readonly detail: ManagerTaskDetailKnob;
  readonly mobile: ManagerTaskMobileKnob;
  readonly tempSave: ManagerTaskSaveKnob;
  readonly followUpdate: ManagerTaskSaveKnob;
  readonly saved: Readonly<Record<string, SavedFollowUp>>;
}

const initial: SandboxManagerTaskState = { detail: "byTask", mobile: "number", tempSave: "success", followUpdate: "success", saved: {} };

/** The tester's switches of the task detail's answers, and what the saves changed. */
export const sandboxManagerTask = {
  store: new Store<SandboxManagerTaskState>(initial),
  get state(): SandboxManagerTaskState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxManagerTaskState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  save(taskId: string, saved: SavedFollowUp): void {
    this.store.update((state) => ({ ...state, saved: { ...state.saved, [taskId]: saved } }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
