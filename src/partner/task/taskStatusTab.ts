import { log } from "../../core/log";
import { isJsonObject, safeDecode, safeParse, type DecodedMap } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";

/** One tab of the task center: a status code (none for all tasks), its label and its count as the server sent them. */
export interface TaskStatusTab {
  readonly taskStatus: string | null;
  readonly taskStatusMsg: string | null;
  readonly count: string | null;
}

export function parseTaskStatusTab(map: DecodedMap): TaskStatusTab {
  return {
    taskStatus: safeParse(map.taskStatus, "string"),
    taskStatusMsg: safeParse(map.taskStatusMsg, "string"),
    count: safeParse(map.count, "string"),
  };
}

export function taskStatusTabJson(tab: TaskStatusTab): DecodedMap {
  return { taskStatus: tab.taskStatus, taskStatusMsg: tab.taskStatusMsg, count: tab.count };
}

const builtIn = (taskStatus: string | null, taskStatusMsg: string): TaskStatusTab => ({ taskStatus, taskStatusMsg, count: null });

/** The tabs a task center starts with before any count answer was stored. */
export const DEFAULT_TASK_STATUS_TABS: readonly TaskStatusTab[] = [
  builtIn(null, "全部"),
  builtIn("0", "未跟进"),
  builtIn("3", "跟进中"),
  builtIn("1", "已跟进"),
  builtIn("2", "过期未跟进"),
  builtIn("99", "系统终止"),
];

/** Two tabs are the same tab when their status codes are equal. */
export function isSameTab(a: TaskStatusTab | null, b: TaskStatusTab | null): boolean {
  return (a?.taskStatus ?? null) === (b?.taskStatus ?? null);
}

/** The count as a whole number; absent when it is missing or no number. */
export function tabCount(tab: TaskStatusTab): number | null {
  return safeParse(tab.count, "int");
}

const TEN_THOUSAND = 10_000;

/** The chip's count: nothing without a number, the number below ten thousand, then tens of thousands with one decimal and "万". */
export function taskCountText(count: number | null): string {
  if (count === null) return "";
  if (count < TEN_THOUSAND) return String(count);
  return `${(Math.round(count / 1000) / 10).toFixed(1)}万`;
}

/**
 * The last tabs the server sent, labels only: counts are not kept, so a start never shows an old
 * count. Anything but a list of tab objects, an empty list too, counts as nothing stored, so the
 * page always starts with tabs to choose.
 */
export function restoreTaskStatusTabs(): readonly TaskStatusTab[] {
  let stored: readonly string[] | null;
  try {
    stored = readPreference(Prefs.kindraTaskStatusList);
  } catch (error) {
    log(`KindraTaskStatusList 读取失败: ${String(error)}`);
    stored = null;
  }
  if (stored === null || stored.length === 0) return DEFAULT_TASK_STATUS_TABS;
  const tabs: TaskStatusTab[] = [];
  for (const text of stored) {
    const map = typeof text === "string" ? safeDecode(text) : null;
    if (!isJsonObject(map)) {
      log("KindraTaskStatusList 内容无法解析，使用默认状态");
      return DEFAULT_TASK_STATUS_TABS;
    }
    const tab = parseTaskStatusTab(map);
    tabs.push({ taskStatus: tab.taskStatus, taskStatusMsg: tab.taskStatusMsg, count: null });
  }
  return tabs;
}

/** Keeps the tabs' order and labels for the next start; a count is stale by then, so none is written. */
export function saveTaskStatusTabs(tabs: readonly TaskStatusTab[]): Promise<void> {
  return writePreference(
    Prefs.kindraTaskStatusList,
    tabs.map((tab) => JSON.stringify(taskStatusTabJson({ ...tab, count: null }))),
  );
}
