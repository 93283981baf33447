import { EventBusType, sendAppEvent, type AppEventArgs } from "../../core/events";
import type { DeputyDriverList } from "./deputyDriver";

/** Sent by the binding page once a deputy is bound: the list page reloads. */
export const ADD_NEW_DRIVER = "addNewDriver";
/** Sent by the list page with the reloaded list: the list view takes it. */
export const REFRESH_LIST = "refreshList";
/** Sent when the server says the captcha expired: the captcha view loads a new one. */
export const REFRESH_IMAGE_CODE = "refresh_imageCode";

/** The list travels as the app's own object, so it stays inside the app. */
export function sendRefreshList(model: DeputyDriverList): void {
  sendAppEvent(REFRESH_LIST, { args: { model }, scope: EventBusType.app });
}

export function listOfRefresh(args: AppEventArgs): DeputyDriverList | null {
  const model = args?.model;
  return typeof model === "object" && model !== null && Array.isArray((model as { list?: unknown }).list) ? (model as DeputyDriverList) : null;
}
