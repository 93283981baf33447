import type { DecodedMap } from "../../core/parsing";

/** The arrival record of a compensation task: what to speak and show, and when the promise ends (seconds since the epoch). */
export interface TaskReminder {
  report: string;
  tips: string;
  endTime: number;
  taskId: string;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export const TaskReminder = {
  fromJson(map: DecodedMap): TaskReminder {
    return {
      report: textOf(map.report),
      tips: textOf(map.tips),
      endTime: typeof map.endTime === "number" && Number.isInteger(map.endTime) ? map.endTime : 0,
      taskId: textOf(map.taskId),
    };
  },

  toJson(reminder: TaskReminder): DecodedMap {
    return { report: reminder.report, tips: reminder.tips, endTime: reminder.endTime, taskId: reminder.taskId };
  },

  /** A record counts only with a task id. */
  isValid(reminder: TaskReminder | null): reminder is TaskReminder {
    return reminder !== null && reminder.taskId !== "";
  },

  /** Valid and its end not yet reached. */
  isLive(reminder: TaskReminder | null, nowMs: number): reminder is TaskReminder {
    return TaskReminder.isValid(reminder) && nowMs < reminder.endTime * 1000;
  },
};
