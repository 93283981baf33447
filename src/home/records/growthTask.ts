/*
 * Reads the growth task component with two levels of strictness. The module's own fields are
 * tolerant and fall back to null or 0, while each task in the list is read strictly, so one bad
 * task throws through the module and component readers to the caller. Writing goes the same way in
 * reverse, from the component down to the single task.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { readComponentList, readInt, readString } from "./componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "./homeComponent";

/**
 * This list drives both the type and the reader: a key added here becomes a field of the task and
 * is read as a strict text without further changes.
 */
const TEXT_KEYS = [
  "taskName",
  "taskMsg",
  "taskDetailMsg",
  "tagImage",
  "taskLabel",
  "rewardAmountMsg",
  "taskTimeRange",
  "backgroundImage",
  "detailUrl",
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** One growth task, read strictly: a value of the wrong kind fails the whole growth answer. */
export type GrowthTaskInstance = {
  readonly instanceStatus: number | null;
  readonly instanceUuid: string | null;
  readonly basicUuid: string | null;
  readonly taskSceneCode: number | null;
  readonly reach: boolean | null;
  readonly tag: number | null;
  readonly weatherTag: number | null;
  readonly backstopFlag: boolean | null;
} & { readonly [K in TextKey]: string | null };

export function readGrowthTaskInstance(map: DecodedMap): GrowthTaskInstance {
  // An absent key gives null, but a value of the wrong kind throws: the tag "1" fails where 1
  // passes.
  const fields = new StrictFields(map);
  const head = {
    instanceStatus: fields.int("instanceStatus"),
    instanceUuid: fields.text("instanceUuid"),
    basicUuid: fields.text("basicUuid"),
    taskSceneCode: fields.int("taskSceneCode"),
    reach: fields.bool("reach"),
    tag: fields.int("tag"),
    weatherTag: fields.int("weatherTag"),
    backstopFlag: fields.bool("backstopFlag"),
  };
  // Object.fromEntries loses the key names in its type, so the cast restores them; it holds
  // because each key of the list gets an entry.
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, fields.text(key)])) as { [K in TextKey]: string | null };
  return { ...head, ...texts };
}

/** The JSON form keeps the reading order. */
export function growthTaskInstanceToJson(task: GrowthTaskInstance): DecodedMap {
  // A shallow copy is enough, since the fields are plain numbers, texts, flags or null.
  return { ...task };
}

export interface GrowthTaskModule {
  readonly title: string | null;
  readonly taskListLink: string | null;
  /** Tasks waiting to be claimed; 0 when absent. */
  readonly waitCount: number;
  /** Tasks in progress; 0 when absent. */
  readonly joinCount: number;
  readonly hasMoney: string | null;
  readonly taskList: readonly GrowthTaskInstance[] | null;
}

export type TaskComponent = HomeComponent<GrowthTaskModule>;

/**
 * The counts accept numbers only: 2.7 becomes 2, while the text "3" reads as null and so counts as
 * 0.
 */
export function readGrowthTaskModule(map: DecodedMap): GrowthTaskModule {
  return {
    title: readString(map, "title"),
    taskListLink: readString(map, "taskListLink"),
    waitCount: readInt(map, "waitCount") ?? 0,
    joinCount: readInt(map, "joinCount") ?? 0,
    hasMoney: readString(map, "hasMoney"),
    // Unlike the other lists, a null task is no task: it fails the answer.
    taskList: readComponentList(map, "taskList", readGrowthTaskInstance, { nullFails: true }),
  };
}

export function growthTaskModuleToJson(module: GrowthTaskModule): DecodedMap {
  return {
    title: module.title,
    taskListLink: module.taskListLink,
    waitCount: module.waitCount,
    joinCount: module.joinCount,
    hasMoney: module.hasMoney,
    taskList: module.taskList?.map(growthTaskInstanceToJson) ?? null,
  };
}

export const readTaskComponent = homeComponentReader(readGrowthTaskModule);
export const taskComponentToJson = (component: TaskComponent) => homeComponentToJson(component, growthTaskModuleToJson);
