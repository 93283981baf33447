import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { readHomeInitComponents, type HomeInitComponents } from "../records/homeBundles";

export const TODO_LIST_PATH = "/api/driver/home/todoList";

/** The driver's whole to-do list, in the shape of the home init answer; cut when `signal`'s owner ends. */
export function fetchTodoList(signal: AbortSignal | null = null): Promise<ApiResponse<HomeInitComponents>> {
  return sendRequest(new ApiRequest(buildApiUrl(TODO_LIST_PATH, { prefix: "sp-operation-api" }), { signal }), { mapParser: readHomeInitComponents });
}
