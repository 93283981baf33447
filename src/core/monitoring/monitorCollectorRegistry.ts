import { errorText } from "../../platform/monitoring/errorFilter";
import { CollectorName, createDefaultCollectors } from "./defaultCollectors";
import type { FrameworkErrorRecord } from "./frameworkErrorRecord";
import type { MonitorCollector } from "./monitorCollector";

/**
 * The monitoring collectors by name. Empty until the network start-up task registers the
 * defaults; reports that arrive earlier find no collector and are dropped.
 */
export class MonitorCollectorRegistry {
  private readonly collectors = new Map<string, MonitorCollector>();

  /** Registers the four collectors and starts each; a second call finds them and does nothing. */
  registerDefaults(): void {
    if (this.collectors.size > 0) return;
    for (const collector of createDefaultCollectors()) this.collectors.set(collector.name, collector);
    for (const collector of this.collectors.values()) collector.start();
  }

  collect(name: string, data: unknown): void {
    this.collectors.get(name)?.collect(data);
  }

  /** The monitoring client's error callback: the app-exception record, then the blank-view one. */
  reportFrameworkError(record: FrameworkErrorRecord): void {
    this.collect(CollectorName.crash, record);
    this.collect(CollectorName.widget, record);
  }

  /** The HTTP service's error listener: a failed answer or a failed conversion of a call's path. */
  reportResponseFailure(path: string, error: unknown): void {
    this.collect(CollectorName.http, { method: path, error });
  }

  /** A transport failure of the HTTP client, handed over by the downgrade interceptor. */
  reportTransportFailure(failure: unknown): void {
    this.collect(CollectorName.http, failure);
  }
}

let registry: MonitorCollectorRegistry | null = null;

export function monitorCollectorRegistry(): MonitorCollectorRegistry {
  return (registry ??= new MonitorCollectorRegistry());
}

/** The error hook of guarded calls: the action's name and what it threw. */
export function reportThirdSdkError(method: string, error: unknown): void {
  monitorCollectorRegistry().collect(CollectorName.thirdSdk, { method, error: errorText(error) });
}

export function resetMonitorCollectorRegistryForTests(): void {
  registry = null;
}
