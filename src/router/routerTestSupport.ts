/*
 * Puts the router's module-level state back to its start for a test and gives the test two arrays
 * to inspect. The resets run first; then a host that only records its calls and a log hook that
 * collects messages are installed. Both arrays are new on each call and keep filling while the
 * test runs, so they can be read at any later point.
 */
import { resetLogHooksForTests, setLogHooks } from "../core/log/logFacade";
import { resetDialogPageRegistriesForTests } from "./dialogPage/dialogPageRegistries";
import { resetNavigationEventSenderForTests } from "./navigationEvents";
import { resetPageStackForTests } from "./pageStack/pageStack";
import { setPageStackHostForTests, type PageStackHost } from "./pageStack/pageStackHost";
import { resetPageStackInterceptorsForTests } from "./pageStack/pageStackInterceptors";
import { resetStackOperationsForTests } from "./pageStack/stackOperations";
import { resetRootAppForTests } from "./rootApp";
import { resetRouterLifeForTests } from "./routerLife";
import { resetPageRegistryForTests } from "./routes/pageRegistry";
import { resetSwitchHomeTabForTests } from "./switchHomeTab";
import { resetTesterRouteGuardForTests } from "./testerRouteGuard";
import { firstPageSettled } from "./view/firstPageSettled";
import { firstPageShown } from "./view/firstPageShown";

/** What a test's host was asked, in order. */
export interface RecordedHostCall {
  method: "openContainer" | "openNativePage" | "destroyContainer";
  args: Record<string, unknown>;
}

/**
 * Each method stores a shallow copy of its request, so fields reassigned on it later do not alter
 * the record. The promises resolve at once with nothing, because void drops the length that push
 * returns.
 */
export function recordingPageStackHost(calls: RecordedHostCall[]): PageStackHost {
  return {
    openContainer: async (request) => void calls.push({ method: "openContainer", args: { ...request } }),
    openNativePage: async (request) => void calls.push({ method: "openNativePage", args: { ...request } }),
    destroyContainer: async (containerId) => void calls.push({ method: "destroyContainer", args: { containerId } }),
  };
}

/** All router state back to its start, with a recording host and the log lines captured. */
export function resetRouterForTests(): { hostCalls: RecordedHostCall[]; logLines: string[] } {
  resetRouterLifeForTests();
  // Root building adds a guard only while its remover is null, so the removers must be cleared for
  // the next root to get its guards.
  resetRootAppForTests();
  resetPageStackForTests();
  resetPageStackInterceptorsForTests();
  resetStackOperationsForTests();
  resetPageRegistryForTests();
  resetSwitchHomeTabForTests();
  resetTesterRouteGuardForTests();
  resetNavigationEventSenderForTests();
  resetDialogPageRegistriesForTests();
  resetLogHooksForTests();
  firstPageShown.resetForTests();
  firstPageSettled.resetForTests();
  const hostCalls: RecordedHostCall[] = [];
  const logLines: string[] = [];
  setPageStackHostForTests(recordingPageStackHost(hostCalls));
  // Has to come after the log hooks are reset, or the capture would be undone.
  setLogHooks({ debug: null, log: (message) => logLines.push(message), record: null, monitor: null, behavior: null });
  return { hostCalls, logLines };
}
