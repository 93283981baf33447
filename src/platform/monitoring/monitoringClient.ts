import { createElement, type ReactNode } from "react";
import type { Root } from "react-dom/client";
import { createViewRoot } from "../renderer/viewRoot";
import { isFilteredOut, type ErrorFilter } from "./errorFilter";
import { buildErrorRecord, type ErrorRecord, type ErrorSource } from "./errorRecord";
import { MonitoringStatistics, setMonitoredApplication } from "./monitoringStatistics";
import { RootErrorBoundary } from "./RootErrorBoundary";

export interface MonitoringOptions {
  errorFilter: ErrorFilter | null;
  /** Names the signed-in user on every report. */
  userIdentifier: () => string;
  /** Receives every captured error that the filter lets through. */
  onError: (record: ErrorRecord) => void;
}

/** Set once the first guarded run starts; the client refuses any later run in this page. */
let guardedRunStarted = false;

/**
 * The crash and performance monitoring client: a guarded zone around the app. Uncaught
 * errors and unhandled rejections of the page and render errors of the mounted tree are
 * filtered and handed to the error callback.
 */
export class MonitoringClient {
  private root: Root | null = null;
  private removeGlobalHandlers: (() => void) | null = null;
  private readonly deviceId = readOrCreateDeviceId();
  readonly statistics = new MonitoringStatistics();

  constructor(private readonly options: MonitoringOptions) {}

  /** The app name and build version ("version+build") the client's reports carry. */
  setApplicationInfo(appName: string, buildVersion: string): void {
    setMonitoredApplication(appName, buildVersion);
  }

  get userIdentifier(): string {
    return this.options.userIdentifier();
  }

  /** Runs `start` in the guarded zone and mounts the view it completes with into `container`. */
  async run(start: () => Promise<ReactNode>, container: HTMLElement): Promise<void> {
    if (guardedRunStarted) {
      // The one place the client speaks for itself: it exists before any log sink does.
      // eslint-disable-next-line no-console
      console.warn("MonitoringClient: the guarded zone is already running; this run is ignored");
      return;
    }
    guardedRunStarted = true;
    this.installGlobalHandlers();
    let rootView: ReactNode;
    try {
      rootView = await start();
    } catch (error) {
      this.capture("uncaught", error);
      return;
    }
    this.root = createViewRoot(container);
    this.root.render(
      createElement(RootErrorBoundary, {
        onError: (error: unknown, componentStack: string) => this.capture("render", error, componentStack),
        children: rootView,
      }),
    );
  }

  /** Reports an error that the app caught itself but that must not pass unseen. */
  reportError(error: unknown): void {
    this.capture("reported", error);
  }

  /** The client's own device facts, keyed as the client names them. */
  async deviceInformation(): Promise<Record<string, string>> {
    return { "x-monitor-device-id": this.deviceId };
  }

  private capture(source: ErrorSource, error: unknown, componentStack?: string): void {
    if (isFilteredOut(this.options.errorFilter, error)) return;
    this.options.onError(buildErrorRecord(source, error, componentStack));
  }

  private installGlobalHandlers(): void {
    if (typeof window === "undefined") return;
    const onError = (event: ErrorEvent) => this.capture("uncaught", event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => this.capture("unhandledRejection", event.reason);
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    this.removeGlobalHandlers = () => {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }

  /** Unmounts and removes the page handlers; tests only. */
  disposeForTests(): void {
    this.removeGlobalHandlers?.();
    this.root?.unmount();
    this.root = null;
  }
}

export function resetGuardedRunForTests(): void {
  guardedRunStarted = false;
}

const DEVICE_ID_KEY = "vexo.monitoring.deviceId";

function readOrCreateDeviceId(): string {
  if (typeof localStorage === "undefined") return crypto.randomUUID();
  const stored = localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  localStorage.setItem(DEVICE_ID_KEY, created);
  return created;
}
