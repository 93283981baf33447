import { AiOrderTaskManager } from "./aiOrderTaskManager";
import type { TaskReminder } from "./taskReminder";

/** What the go-offline retention flow needs of the smart-cruise task, loaded with its first betting offer. */
export { DispatchTaskDialogContent } from "./result/DispatchTaskDialogContent";
export { confirmDispatchTask } from "./smartTourRequests";

/** The accepted betting task's arrival record becomes the running compensation promise. */
export function setBettingArrival(record: TaskReminder | null): void {
  AiOrderTaskManager.instance.setBettingArrival(record);
}
