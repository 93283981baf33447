import { resetLogHooksForTests, setLogHooks } from "../../../core/log";

/** Every log line (device log and recorded ones) and every monitor point from now on. */
export function captureOrderListLogs(): { readonly lines: string[]; readonly monitors: string[]; stop: () => void } {
  const lines: string[] = [];
  const monitors: string[] = [];
  setLogHooks({
    debug: null,
    behavior: null,
    log: (message) => void lines.push(message),
    record: (message) => void lines.push(message),
    monitor: (message, _board, point) => void monitors.push(`${point}: ${message}`),
  });
  return { lines, monitors, stop: resetLogHooksForTests };
}
