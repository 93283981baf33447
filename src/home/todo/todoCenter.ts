import { LoadSerial, OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { isPermissionGranted, PermissionRationale } from "../../core/permission";
import { ObservableValue } from "../../ui/observable/observableValue";
import { isAudioMonitorRequired } from "../config/isAudioMonitorRequired";
import type { HomeInitComponents } from "../records/homeBundles";
import type { TodoComponent, TodoItem } from "../records/todoRecords";
import { fetchTodoList } from "./fetchTodoList";
import { groupTodoItems, todoSectionsOf, type TodoSectionView } from "./todoSections";

/**
 * A tap finds the permission to ask for by this number, so it has to differ from the business
 * types the server sends.
 */
export const LOCATION_TODO_TYPE = -1;
export const MICROPHONE_TODO_TYPE = -2;

const localItem = (title: string, description: string, businessType: number): TodoItem => ({
  title,
  description,
  expiryTime: "",
  todoType: 1,
  businessType,
  link: "",
  buttonText: "",
});

/**
 * The same object is pushed at every load, so it must not be changed in place.
 */
export const LOCATION_TODO = localItem("位置信息未授权", "授权后可正常为您提供派单等服务", LOCATION_TODO_TYPE);
export const MICROPHONE_TODO = localItem("录音未授权", "授权后可保障您的行程安全等权益", MICROPHONE_TODO_TYPE);

export interface TodoCenterServices {
  readonly fetchTodoList: (signal: AbortSignal) => Promise<ApiResponse<HomeInitComponents>>;
  readonly isLocationGranted: () => Promise<boolean>;
  readonly isMicrophoneGranted: () => Promise<boolean>;
  readonly isAudioMonitorRequired: () => boolean;
}

const APP_SERVICES: TodoCenterServices = {
  fetchTodoList,
  isLocationGranted: () => isPermissionGranted(PermissionRationale.location),
  isMicrophoneGranted: () => isPermissionGranted(PermissionRationale.microphone),
  isAudioMonitorRequired,
};

/**
 * The to-do list page's model: the server's to-dos plus the permissions the app still lacks, in
 * three groups. Its loads belong to `life` (the page's): once the page has gone, or a newer load
 * has begun, an answer changes nothing.
 */
export class TodoCenter {
  groups: TodoItem[][] = [];
  readonly sections = new ObservableValue<TodoComponent, TodoSectionView[]>(todoSectionsOf);
  private readonly serial: LoadSerial<"list">;

  constructor(
    private readonly services: TodoCenterServices = APP_SERVICES,
    readonly life: OwnerLife = new OwnerLife(),
  ) {
    this.serial = new LoadSerial(life);
  }

  /** Reloads the list; a failed request, or one without a to-do component, leaves the page as it was. */
  async load(): Promise<void> {
    // Taken before the first await, so that starting this load already makes the older ones stale.
    const latest = this.serial.begin("list");
    const answer = await this.services.fetchTodoList(this.life.signal);
    const component = answer.data?.todoComponent ?? null;
    if (component === null || !latest()) return;
    const module = component.moduleData;
    // Copied, because the local entries are pushed below and the answer's own array should stay as
    // it came.
    const items = [...(module?.todoList ?? [])];
    if (module) {
      // Asked one after the other, which keeps the location entry ahead of the microphone entry.
      if (!(await this.services.isLocationGranted())) items.push(LOCATION_TODO);
      // The requirement is tested first; for a driver who is not recorded the microphone
      // permission is not even queried.
      if (this.services.isAudioMonitorRequired() && !(await this.services.isMicrophoneGranted())) items.push(MICROPHONE_TODO);
    }
    // Checked again because the permission queries may have waited, and a newer load or the end of
    // the page can fall in that time.
    if (!latest()) return;
    // Set before the source, so whatever reacts to the new sections already finds the matching
    // entries here.
    this.groups = groupTodoItems(items, (item) => item);
    this.sections.setSource(module ? { ...component, moduleData: { ...module, todoList: items } } : component);
  }

  itemAt(section: number, index: number): TodoItem | null {
    return this.groups[section]?.[index] ?? null;
  }
}
