import type { DecodedMap } from "../../core/parsing";
import { DispatchTaskPoint } from "./dispatchTaskPoint";

/**
 * A smart-cruise task as the server pushes it and the app stores it. Times: `preEndTime` in
 * milliseconds since the epoch (null when the server sent none), `cruiseBuff` / `cruiseBuff2` in
 * milliseconds, `countDown` and `eta` in seconds; `distance` in kilometres, `cruiseDistance` in metres.
 */
export interface DispatchTask {
  taskId: string;
  vin: string;
  driverId: string;
  preEndTime: number | null;
  targetCoordinate: DispatchTaskPoint | null;
  wayCoordinates: DispatchTaskPoint[];
  emptyDuration: number;
  preOrderNum: number;
  /** 1 offers the task, 0 withdraws the stored one with the same id. */
  type: number;
  pointRange: number;
  /** 1 accepted and running, 2 dispatch point reached. */
  taskStatus: number;
  cruiseBuff: number;
  cruiseBuff2: number;
  score: string;
  distance: number;
  cruiseDistance: number;
  offlineDriverTimeOut: number;
  /** 5 no-order compensation, 4 first-online priority cruise, anything else ordinary cruise. */
  taskType: number;
  active: boolean;
  signTime: number;
  eta: number;
  /** Yuan, as the server wrote it. */
  damages: string;
  countDown: number;
  guideType: number;
  /** When an offer came while the app was in the background (0: unset); never part of the JSON. */
  receivedAtMs: number;
}

type JsonField = Exclude<keyof DispatchTask, "receivedAtMs">;

interface FieldRule<T> {
  readonly key: string;
  read(value: unknown): T | null;
  write(value: T): unknown;
  readonly fallback: () => T;
}

const same = <T>(value: T): unknown => value;
/** JSON has no negative zero: a read -0 is 0, so a task equals itself after its JSON text. */
const plainZero = (value: number): number => value + 0;
const text = (key: string, fallback = ""): FieldRule<string> => ({ key, read: (value) => (typeof value === "string" ? value : null), write: same, fallback: () => fallback });
const int = (key: string, fallback = 0): FieldRule<number> => ({
  key,
  read: (value) => (typeof value === "number" && Number.isInteger(value) ? plainZero(value) : null),
  write: same,
  fallback: () => fallback,
});
/** A time the task may lack: absent stays absent, never the epoch's first instant. */
const optionalInt = (key: string): FieldRule<number | null> => ({ key, read: int(key).read, write: same, fallback: () => null });
const real = (key: string): FieldRule<number> => ({ key, read: (value) => (typeof value === "number" && Number.isFinite(value) ? plainZero(value) : null), write: same, fallback: () => 0 });
const bool = (key: string): FieldRule<boolean> => ({ key, read: (value) => (typeof value === "boolean" ? value : null), write: same, fallback: () => false });

/** The JSON keys in the order the task is written, each with its reader and the default a missing or mistyped value takes. */
const FIELDS: { readonly [F in JsonField]: FieldRule<DispatchTask[F]> } = {
  taskId: text("taskId"),
  vin: text("vin"),
  driverId: text("driverId"),
  preEndTime: optionalInt("preEndTime"),
  targetCoordinate: { key: "targetCoordinate", read: DispatchTaskPoint.read, write: (point) => (point ? DispatchTaskPoint.toJson(point) : null), fallback: () => null },
  wayCoordinates: { key: "wayCoordinates", read: DispatchTaskPoint.readList, write: (points) => points.map(DispatchTaskPoint.toJson), fallback: () => [] },
  emptyDuration: int("emptyDuration"),
  preOrderNum: int("PreOrderNum"),
  type: int("type"),
  pointRange: int("pointRange"),
  taskStatus: int("taskStatus"),
  cruiseBuff: int("cruiseBuff"),
  cruiseBuff2: int("cruiseBuff2", 600_000),
  score: text("score"),
  distance: int("distance", 3),
  cruiseDistance: real("cruiseDistance"),
  offlineDriverTimeOut: int("offlineDriverTimeOut"),
  taskType: int("taskType", 1),
  active: bool("active"),
  signTime: int("signTime"),
  eta: int("eta"),
  damages: text("damages"),
  countDown: int("countDown"),
  guideType: int("guideType", 2),
};

const FIELD_NAMES = Object.keys(FIELDS) as JsonField[];

function readField<F extends JsonField>(map: DecodedMap, name: F): DispatchTask[F] {
  const rule = FIELDS[name] as FieldRule<DispatchTask[F]>;
  return rule.read(map[rule.key]) ?? rule.fallback();
}

export const DISPATCH_TASK_KEYS: readonly string[] = FIELD_NAMES.map((name) => FIELDS[name].key);

export const DispatchTask = {
  /** Never fails: a missing key, a null or a value of another type takes the field's default. */
  fromJson(map: DecodedMap | null): DispatchTask {
    const source = map ?? {};
    const task = { receivedAtMs: 0 } as DispatchTask;
    for (const name of FIELD_NAMES) (task as unknown as Record<string, unknown>)[name] = readField(source, name);
    return task;
  },

  toJson(task: DispatchTask): DecodedMap {
    const json: DecodedMap = {};
    for (const name of FIELD_NAMES) {
      const rule = FIELDS[name] as FieldRule<unknown>;
      json[rule.key] = rule.write(task[name]);
    }
    return json;
  },

  /**
   * A copy that shares nothing with the original, equal to one made through the JSON text as stored
   * tasks are: the written map holds fresh points, and reading it takes a value JSON cannot hold
   * (NaN, an endless number) to the field's default, as its text would. It skips the text because
   * an offer copies its task three times in the push that shows its bubble.
   */
  copy(task: DispatchTask): DispatchTask {
    return DispatchTask.fromJson(DispatchTask.toJson(task));
  },

  /** The offer's seconds: `countDown`, or 20 when it is 0 or less. */
  offerSeconds(task: DispatchTask): number {
    return task.countDown > 0 ? task.countDown : DEFAULT_OFFER_SECONDS;
  },

  isCompensation(task: DispatchTask): boolean {
    return task.taskType === COMPENSATION_TASK_TYPE;
  },
};

export const DEFAULT_OFFER_SECONDS = 20;
export const COMPENSATION_TASK_TYPE = 5;
export const FIRST_ONLINE_TASK_TYPE = 4;
/** The `taskStatus` of a task whose dispatch point was reached. */
export const ARRIVED_TASK_STATUS = 2;
