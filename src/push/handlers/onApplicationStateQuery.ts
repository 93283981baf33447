import type { AppEventArgs } from "../../core/events";
import { readDriverUuid } from "../../core/http";
import { AppPackageInfo } from "../../core/device";
import { applicationStateResponder } from "../../core/lifecycle";
import { applicationStateSocketMessage } from "../models/applicationStateSocketMessage";
import { SocketManager } from "../socketManager";

/**
 * Answers the server's question whether the app is in front, with its build and the driver; the
 * query's content travels back unchanged, so the server can match the answer to its question.
 */
export function onApplicationStateQuery(payload: AppEventArgs): void {
  const content = payload?.content;
  const state = {
    transparent: typeof content === "string" ? content : "",
    appBuild: AppPackageInfo.buildNumber,
    appVersion: AppPackageInfo.version,
    applicationState: applicationStateResponder.isForeground ? 0 : 1,
    userId: readDriverUuid(),
  };
  void SocketManager.instance.send(applicationStateSocketMessage(state));
}
