import { log, trackMonitorPoint } from "../../core/log";

/** An answer that did not read as its model: one home log line and one monitoring record. */
export function reportUnreadableAnswer(what: string, error: unknown): void {
  const message = `${what}数据解析失败: ${String(error)}`;
  log(message, "Home");
  trackMonitorPoint(message, "Home_Parse_Error", "API_ACTION");
}
