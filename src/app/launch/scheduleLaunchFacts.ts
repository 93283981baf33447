import { OwnerLife } from "../../core/async";
import { log } from "../../core/log/logFacade";
import type { MonitoringClient } from "../../platform/monitoring/monitoringClient";

/**
 * Reports the launch facts once, a second after the start-up tasks ran; their code loads then. The
 * report is of the launch itself, once per process: its life is its own, not a page's or a driver's.
 */
export function scheduleLaunchFacts(client: MonitoringClient): void {
  const launch = new OwnerLife();
  launch.timeout(
    () =>
      launch.deliver(
        import("./launchFacts"),
        ({ reportLaunchFacts }) => void reportLaunchFacts(client),
        (error: unknown) => log(`启动信息上报加载失败: ${String(error)}`),
      ),
    1000,
  );
}
