import { isJsonObject, safeParse, type DecodedMap } from "../../core/parsing";

/** The task list's filter; every field is text, absent when not set. */
export interface TaskFilter {
  readonly taskName: string | null;
  readonly taskSysType: string | null;
  /** The decimal text of the epoch milliseconds of the range's first day. */
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** The mobile number without spaces. */
  readonly driverMobile: string | null;
  readonly isValid: string | null;
  readonly taskLogId: string | null;
}

/** The keys in the order the filter's JSON form writes them. */
export const TASK_FILTER_KEYS = ["taskName", "taskSysType", "startDate", "endDate", "driverMobile", "isValid", "taskLogId"] as const satisfies readonly (keyof TaskFilter)[];

export const EMPTY_TASK_FILTER: TaskFilter = { taskName: null, taskSysType: null, startDate: null, endDate: null, driverMobile: null, isValid: null, taskLogId: null };

/** Every key, in order; a field without a value is written as null. */
export function taskFilterJson(filter: TaskFilter): DecodedMap {
  return Object.fromEntries(TASK_FILTER_KEYS.map((key) => [key, filter[key]]));
}

/** A filter page's answer as a filter; anything but a map (a plain back) gives none. */
export function taskFilterOf(value: unknown): TaskFilter | null {
  if (!isJsonObject(value)) return null;
  const filter: Record<string, string | null> = {};
  for (const key of TASK_FILTER_KEYS) filter[key] = safeParse(value[key], "string");
  return filter as unknown as TaskFilter;
}

const filled = (value: string | null): boolean => value !== null && value !== "";

/** The filter badge's number: each filled field, the creation range only with both of its ends. */
export function countActiveTaskFilters(filter: TaskFilter): number {
  const singles = [filter.taskName, filter.taskSysType, filter.driverMobile, filter.isValid, filter.taskLogId].filter(filled).length;
  return singles + (filled(filter.startDate) && filled(filter.endDate) ? 1 : 0);
}
