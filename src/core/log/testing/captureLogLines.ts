import { resetLogHooksForTests, setLogHooks } from "../logFacade";

/** Collects the text of every `log` line from now on; `stop` puts the facade back as tests found it. */
export function captureLogLines(): { readonly lines: string[]; stop: () => void } {
  const lines: string[] = [];
  setLogHooks({ debug: null, record: null, monitor: null, behavior: null, log: (message) => void lines.push(message) });
  return { lines, stop: resetLogHooksForTests };
}
