import { parseIntText } from "../../core/parsing";
import type { DispatchTask } from "./dispatchTask";

/** The merit promise holds only for a route longer than `distance` km and a score of at least 1. */
export function meritApplies(task: DispatchTask): boolean {
  const score = parseIntText(task.score);
  return task.cruiseDistance > task.distance * 1000 && score !== null && score >= 1;
}
