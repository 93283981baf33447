import { safeParse, type DecodedMap } from "../../core/parsing";
import { parseComponentField, readBool, readComponentList, readInt, readString } from "../records/componentFields";
import { readTodoComponent, todoComponentToJson, type TodoComponent, type TodoItem } from "../records/todoRecords";

/** A local check the road found missing, or a task the server lists with the answer. */
export interface WorkOnTask {
  readonly type: number;
  readonly title: string;
  readonly description: string;
  readonly action: string;
  readonly router: string;
  readonly buttonText: string;
}

export interface WorkOnReminder {
  readonly type: number | null;
  readonly content: string | null;
}

export interface DriverStateInfo {
  readonly appointHomeOn: number;
}

/** The work-on answer: whether the driver may work, and what he must do first. */
export interface WorkOnResponse {
  /** The server waives the face check. */
  readonly isJumpFaceVerify: boolean;
  /** Which face-check vendor to use. */
  readonly certifyType: number | null;
  readonly faceCheckDownGrade: boolean;
  readonly taskList: readonly WorkOnTask[];
  /** A returning driver, who must bind a car first. */
  readonly backDriver: boolean;
  readonly backType: number;
  readonly remindList: readonly WorkOnReminder[];
  /** A blocking reminder to toast. */
  readonly reminderStr: string;
  readonly newVersionSwitch: boolean | null;
  /** The car the driver goes online with. */
  readonly vin: string | null;
  readonly driverStateResDto: DriverStateInfo | null;
  /** The items to handle, in the shape of the home's to-do component. */
  readonly todoComponent: TodoComponent | null;
}

export function readWorkOnTask(map: DecodedMap): WorkOnTask {
  return {
    type: readInt(map, "type") ?? 0,
    title: readString(map, "title") ?? "",
    description: readString(map, "description") ?? "",
    action: readString(map, "action") ?? "",
    router: readString(map, "router") ?? "",
    buttonText: readString(map, "buttonText") ?? "",
  };
}

export function readWorkOnReminder(map: DecodedMap): WorkOnReminder {
  return { type: readInt(map, "type"), content: readString(map, "content") };
}

export function readDriverStateInfo(map: DecodedMap): DriverStateInfo {
  return { appointHomeOn: readInt(map, "appointHomeOn") ?? 0 };
}

export function readWorkOnResponse(map: DecodedMap): WorkOnResponse {
  return {
    isJumpFaceVerify: readBool(map, "isJumpFaceVerify") ?? false,
    certifyType: safeParse(map.certifyType, "int"),
    faceCheckDownGrade: readBool(map, "faceCheckDownGrade") ?? false,
    taskList: readComponentList(map, "taskList", readWorkOnTask) ?? [],
    backDriver: readBool(map, "backDriver") ?? false,
    backType: readInt(map, "backType") ?? 0,
    remindList: readComponentList(map, "remindList", readWorkOnReminder) ?? [],
    reminderStr: readString(map, "reminderStr") ?? "",
    newVersionSwitch: map.newVersionSwitch === undefined ? true : readBool(map, "newVersionSwitch"),
    vin: readString(map, "vin"),
    driverStateResDto: parseComponentField(map, "driverStateResDto", readDriverStateInfo),
    todoComponent: parseComponentField(map, "todoComponent", readTodoComponent),
  };
}

export function workOnResponseToJson(answer: WorkOnResponse): DecodedMap {
  return {
    isJumpFaceVerify: answer.isJumpFaceVerify,
    certifyType: answer.certifyType,
    faceCheckDownGrade: answer.faceCheckDownGrade,
    taskList: answer.taskList.map((task) => ({ ...task })),
    backDriver: answer.backDriver,
    backType: answer.backType,
    remindList: answer.remindList.map((reminder) => ({ ...reminder })),
    reminderStr: answer.reminderStr,
    newVersionSwitch: answer.newVersionSwitch,
    vin: answer.vin,
    driverStateResDto: answer.driverStateResDto ? { ...answer.driverStateResDto } : null,
    todoComponent: answer.todoComponent ? todoComponentToJson(answer.todoComponent) : null,
  };
}

/** The items the answer lists to handle (its to-do component's list), none when any level is missing. */
export function workOnItems(answer: WorkOnResponse): readonly TodoItem[] {
  return answer.todoComponent?.moduleData?.todoList ?? [];
}
