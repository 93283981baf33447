import { resetLogHooksForTests, setLogHooks } from "../../core/log";

/** Collects the lines logged while a test runs; `stop` removes the sinks again. */
export function captureLogLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const line = (message: string) => void lines.push(message);
  setLogHooks({ debug: line, log: line, record: line, monitor: null, behavior: null });
  return { lines, stop: resetLogHooksForTests };
}
