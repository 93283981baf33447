import type { ReactNode } from "react";
import { getTextScale } from "../core/device/deviceInfo";
import { startNetworkTypeMonitor } from "../core/device/networkTypeMonitor";
import { installLogSinks } from "../core/log/logSinks";
import { frameworkErrorRecordOf } from "../core/monitoring/frameworkErrorRecord";
import { monitorCollectorRegistry } from "../core/monitoring/monitorCollectorRegistry";
import { flushHeldThirdSdkExceptions, installThirdSdkExceptionHook } from "../core/monitoring/thirdSdkExceptionReporter";
import { PreferenceStore } from "../core/preferences/preferenceStore";
import { Prefs, readPreference } from "../core/preferences/preferenceKeys";
import type { ErrorFilter } from "../platform/monitoring/errorFilter";
import type { ErrorRecord } from "../platform/monitoring/errorRecord";
import { setHostListenerFailureReporter } from "../platform/hostListenerFailures";
import { MonitoringClient } from "../platform/monitoring/monitoringClient";
import type { PreferenceBackend } from "../platform/preferenceBackend";
import { configureLoadingDefaults } from "../ui/loading/loadingDefaults";
import { fillAppPageTransitions } from "../ui/pageTransitions";
import { setSystemTextScale } from "../ui/text/systemTextScale";
import { registerAppPages } from "./appPages";
import { appFeatures } from "./features";
import { installFeatures, whenFeaturesLoaded } from "./features/installFeatures";
import { launchMetrics } from "./launch/launchMetrics";
import { whenLaunchPageLeft } from "./launch/launchPageLeft";
import { scheduleLaunchFacts } from "./launch/scheduleLaunchFacts";
import { rootView } from "./RootView";
import { buildAppStartupTasks } from "./startup/appStartupTasks";
import { StartupTaskLogger } from "./startup/startupTaskLogger";
import { reportUnsetSeams } from "./startup/reportUnsetSeams";
import { StartupTaskRunner } from "./startup/startupTaskRunner";
import { wireAppServices } from "./startup/wireAppServices";
import { monitoringStartupTask } from "./startup/tasks/monitoringStartupTask";

/** Transport errors are expected on a phone and reported through their own channels. */
export const appErrorFilter: ErrorFilter = {
  mode: "ignore",
  rules: ["SocketException:", "HttpException:", "HandshakeException:", "ClientException:"],
};

export function monitoringUserIdentifier(): string {
  const account = PreferenceStore.isReady ? readPreference(Prefs.loginAccount) : null;
  return `mobile:${account ?? ""}`;
}

export interface AppStartContext {
  preferenceBackend: PreferenceBackend;
  /** True when the sandbox plays host and gateway (no host bridge was injected). */
  standalone: boolean;
  /** Also sees every error the guarded zone captured, after the monitoring collectors (the sandbox's error list). */
  onError?: (record: ErrorRecord) => void;
}

/** Brings the app from a bare page to its root view, in a fixed order. */
export async function startApp(client: MonitoringClient, context: AppStartContext): Promise<ReactNode> {
  installLogSinks();
  installThirdSdkExceptionHook();
  // Vendor-kit failures wait until the driver has left the launch page.
  whenLaunchPageLeft(flushHeldThirdSdkExceptions);
  await PreferenceStore.init(context.preferenceBackend);
  launchMetrics().markAppInitStart();
  monitoringStartupTask.useClient(client);
  setHostListenerFailureReporter((error) => client.reportError(error));
  wireAppServices({ standalone: context.standalone });
  installFeatures(appFeatures, { standalone: context.standalone, reportError: (error) => client.reportError(error) });

  const tasks = buildAppStartupTasks();
  StartupTaskLogger.setCallback(() => undefined);
  tasks.markConsented();
  await new StartupTaskRunner(tasks, (_task, error) => client.reportError(error)).run();

  configureLoadingDefaults();
  // The host's font-size setting, applied to every kit text; it never fails (the normal size).
  void getTextScale().then(setSystemTextScale);
  startNetworkTypeMonitor();
  scheduleLaunchFacts(client);
  launchMetrics().markAppInitEnd();
  fillAppPageTransitions();
  // Once, out of the render: StrictMode renders the root twice, and a page registers once.
  registerAppPages();
  // The features fill their seams as their bodies load, after the first frame.
  void whenFeaturesLoaded().then(reportUnsetSeams);
  return rootView;
}

/** The program entry: notes its start time, then runs the app in its guarded zone. */
export function main(container: HTMLElement, context: AppStartContext): Promise<void> {
  // Printed before any log sink exists, so it goes to the console itself.
  // eslint-disable-next-line no-console
  console.log(`进入main函数= ${Date.now()}`);
  return runGuardedApp(container, context);
}

/**
 * Render errors caught by the root error boundary and every other error of the guarded zone
 * become monitor records through the collectors.
 */
export function reportCapturedError(record: ErrorRecord): void {
  monitorCollectorRegistry().reportFrameworkError(frameworkErrorRecordOf(record));
}

/** Creates the monitoring client and runs the start sequence in its guarded zone. */
export function runGuardedApp(container: HTMLElement, context: AppStartContext): Promise<void> {
  const client = new MonitoringClient({
    errorFilter: appErrorFilter,
    userIdentifier: monitoringUserIdentifier,
    onError: (record) => {
      reportCapturedError(record);
      context.onError?.(record);
    },
  });
  return client.run(() => startApp(client, context), container);
}
