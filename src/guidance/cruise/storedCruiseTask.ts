import { debugLog } from "../../core/log";
import { safeDecode } from "../../core/parsing";
import { Prefs, readPreference, writePreference, type Preference } from "../../core/preferences";
import { DispatchTask } from "./dispatchTask";
import { TaskReminder } from "./taskReminder";

/** A stored JSON record read through its reader; a text that does not read is logged and removed, so it is not read again. */
function readStored<T>(pref: Preference<"string">, fromJson: (map: Record<string, unknown>) => T): T | null {
  const text = readPreference(pref);
  if (text === null || text === "") return null;
  const map = safeDecode(text);
  if (map !== null) return fromJson(map);
  debugLog(`巡游任务缓存无法读取，已清除: ${pref.key}`);
  void writePreference(pref, null);
  return null;
}

/** Stores the accepted or arrived task under "aiOrderTaskKey"; none removes it. */
export function saveAiOrderTask(task: DispatchTask | null): void {
  void writePreference(Prefs.aiOrderTask, task ? JSON.stringify(DispatchTask.toJson(task)) : null);
}

export function readCachedDispatchTask(): DispatchTask | null {
  return readStored(Prefs.aiOrderTask, DispatchTask.fromJson);
}

export function saveBettingArrival(reminder: TaskReminder | null): void {
  void writePreference(Prefs.bettingOrderTaskArrive, reminder ? JSON.stringify(TaskReminder.toJson(reminder)) : null);
}

export function readBettingArrival(): TaskReminder | null {
  return readStored(Prefs.bettingOrderTaskArrive, TaskReminder.fromJson);
}
