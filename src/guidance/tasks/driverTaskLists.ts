import { log } from "../../core/log";
import {
  fieldsJson,
  intField,
  isDecodedMap,
  readFields,
  realOrNullField,
  textField,
  textKeyedCopy,
  type DecodedMap,
  type FieldTable,
} from "../../core/parsing";
import { driverTaskItemFromJson, driverTaskItemJson, type MyTask } from "../driverTaskItem";

/** A task offered to a new driver. */
export interface NoviceTask {
  readonly id: number | null;
  readonly uuid: string | null;
  readonly taskName: string | null;
  /** None unless the server sent a number. */
  readonly rewardAmount: number | null;
  readonly taskEndDate: number | null;
  readonly moreUrl: string | null;
  readonly iconUrl: string | null;
}

/** The driver's novice tasks and own tasks; a missing list is empty. */
export interface DriverTaskLists {
  readonly noviceTask: readonly NoviceTask[];
  readonly myTask: readonly MyTask[];
}

export const EMPTY_TASK_LISTS: DriverTaskLists = { noviceTask: [], myTask: [] };

const NOVICE_TASK_FIELDS: FieldTable<NoviceTask> = {
  id: intField,
  uuid: textField,
  taskName: textField,
  rewardAmount: realOrNullField,
  taskEndDate: intField,
  moreUrl: textField,
  iconUrl: textField,
};

/**
 * The entries of one list that read; an entry with a field of the wrong type is left out and
 * logged with its place and key, so one bad task does not take the driver's other tasks with it.
 */
function readEntries<T>(value: unknown, key: string, read: (map: DecodedMap) => T): T[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) log(`任务列表解析失败 ${key}: 不是列表`, "DriverTask");
    return [];
  }
  return value.flatMap((entry: unknown, index) => {
    try {
      if (!isDecodedMap(entry)) throw new TypeError("不是对象");
      return [read(textKeyedCopy(entry))];
    } catch (error) {
      log(`任务列表解析失败 ${key}[${index}]: ${error instanceof Error ? error.message : String(error)}`, "DriverTask");
      return [];
    }
  });
}

export function driverTaskListsFromJson(json: DecodedMap): DriverTaskLists {
  return {
    noviceTask: readEntries(json.noviceTask, "noviceTask", (map) => readFields(NOVICE_TASK_FIELDS, map)),
    myTask: readEntries(json.myTask, "myTask", driverTaskItemFromJson),
  };
}

export function driverTaskListsJson(lists: DriverTaskLists): DecodedMap {
  return {
    noviceTask: lists.noviceTask.map((task) => fieldsJson(NOVICE_TASK_FIELDS, task)),
    myTask: lists.myTask.map(driverTaskItemJson),
  };
}
