import { onAppEventToHost } from "./channels/appEventsChannel";
import { showAppGoneScreen } from "./phoneFrameScreen";

/** The host's crash record outlives the crash: the next start reads it through "lastCrashTime". */
const CRASH_KEY = "vexo.sandbox.lastCrash";

/** "kind-pid-thread-seconds", as the host's crash guard writes it; told once, to the start after the crash. */
export function lastSimulatedCrash(): string {
  const record = globalThis.localStorage?.getItem(CRASH_KEY) ?? "";
  globalThis.localStorage?.removeItem(CRASH_KEY);
  return record;
}

/** "crashTest" makes the simulated process crash: the crash is recorded and the app's screen goes. */
export function installSimulatedCrash(): void {
  onAppEventToHost("crashTest", () => {
    globalThis.localStorage?.setItem(CRASH_KEY, `NativeCrash-4242-main-${Math.floor(Date.now() / 1000)}`);
    showAppGoneScreen("simulated-crash", "Vexo司机 已停止运行", "1000");
  });
}
