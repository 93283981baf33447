import { EnvironmentHolder } from "../environment/environmentHolder";

let source: () => string = () => EnvironmentHolder.current.appMonitor;

/** Standalone, the sandbox's collector stands in for the environment's. */
export function setAppMonitorBase(next: () => string): void {
  source = next;
}

/** The base address the tracker worker uploads to. */
export function appMonitorBase(): string {
  return source();
}

export function resetAppMonitorBaseForTests(): void {
  source = () => EnvironmentHolder.current.appMonitor;
}
