import { monitorCollectorRegistry, type MonitorCollectorRegistry } from "../../core/monitoring/monitorCollectorRegistry";
import { DowngradeFileLoader } from "./downgradeFileLoader";

/** The feature downgrade of the process: the loader of the cloud file and the monitoring collectors it starts. */
class DowngradeManagerInstance {
  constructor(
    readonly loader: DowngradeFileLoader,
    readonly collectors: MonitorCollectorRegistry,
  ) {}

  /** Registers the collectors and starts the loader without waiting for its first fetch. */
  async start(): Promise<void> {
    this.collectors.registerDefaults();
    void this.loader.start();
  }
}

let instance: DowngradeManagerInstance | null = null;

export const DowngradeManager = {
  get instance(): DowngradeManagerInstance {
    return (instance ??= new DowngradeManagerInstance(new DowngradeFileLoader(), monitorCollectorRegistry()));
  },

  start(): Promise<void> {
    return DowngradeManager.instance.start();
  },

  resetForTests(): void {
    instance?.loader.stop();
    instance = null;
  },
};
