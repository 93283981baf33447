import type { MonitoringClient } from "../../../platform/monitoring/monitoringClient";
import { configureMonitoringClient } from "../../monitoring/configureMonitoringClient";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

class MonitoringStartupTask extends StartupTask {
  readonly name = "MonitoringStartupTask";
  override readonly dependencies = [baseStartupTask];
  private client: MonitoringClient | null = null;

  /** The start sequence hands over the client that runs its guarded zone. */
  useClient(client: MonitoringClient): void {
    this.client = client;
  }

  get monitoringClient(): MonitoringClient | null {
    return this.client;
  }

  async run(): Promise<void> {
    await configureMonitoringClient(this.client);
  }
}

export const monitoringStartupTask = new MonitoringStartupTask();
