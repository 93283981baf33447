import { log } from "../../core/log/logFacade";
import type { MonitoringClient } from "../../platform/monitoring/monitoringClient";

/** Reports the launch facts once, a second after the start-up tasks ran; their code loads then. */
export function scheduleLaunchFacts(client: MonitoringClient): void {
  // eslint-disable-next-line vexo/owned-async -- a report of the launch itself, once per process: it belongs to no page or driver
  setTimeout(
    () =>
      void import("./launchFacts").then(
        ({ reportLaunchFacts }) => reportLaunchFacts(client),
        (error: unknown) => log(`启动信息上报加载失败: ${String(error)}`),
      ),
    1000,
  );
}
