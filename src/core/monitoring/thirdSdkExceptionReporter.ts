import { trackEvent } from "../analytics/trackEvent";
import { addAppEventListener, type AppEventArgs } from "../events/appEventBus";

const EVENT = "B_thirdSdkException";

/** The vendor kits whose failures are reported. */
export const ThirdSdkType = { im: "im", faceDetect: "faceDetect" } as const;
export type ThirdSdkType = (typeof ThirdSdkType)[keyof typeof ThirdSdkType];

export const ErrorType = { init: "init", use: "use" } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

type HostReport = Record<string, unknown>;

function hasSdkType(payload: AppEventArgs): payload is HostReport {
  return payload !== null && typeof payload.sdkType === "string" && payload.sdkType !== "";
}

/**
 * The host's vendor-kit failures: held until the launch page is left (the analytics client is
 * not ready for them before), then sent as they come.
 */
class ThirdSdkExceptionReporter {
  private ready = false;
  private pending = new Set<HostReport>();

  onHostEvent(payload: AppEventArgs): void {
    if (!hasSdkType(payload)) return;
    if (this.ready) trackEvent(EVENT, payload);
    else this.pending.add(payload);
  }

  flush(): void {
    if (this.ready) return;
    this.ready = true;
    for (const payload of this.pending) if (hasSdkType(payload)) trackEvent(EVENT, payload);
    this.pending = new Set();
  }
}

let reporter: ThirdSdkExceptionReporter | null = null;
const thirdSdkExceptionReporter = () => (reporter ??= new ThirdSdkExceptionReporter());

/** Listens to the host's "thirdSdkException" events for the life of the app; returns the remover. */
export function installThirdSdkExceptionHook(): () => void {
  return addAppEventListener("thirdSdkException", (payload) => thirdSdkExceptionReporter().onHostEvent(payload));
}

/** Called by the launch page when it is left: the held reports go out, later ones at once. */
export function flushHeldThirdSdkExceptions(): void {
  thirdSdkExceptionReporter().flush();
}

/** A vendor-kit failure seen by the app itself; sent at once. */
export function reportThirdSdkException(sdkType: ThirdSdkType, errorType: ErrorType, errorMsg: string, errorCode?: unknown): void {
  const properties: Record<string, unknown> = { sdkType, errorType, errorMsg };
  if (errorCode !== undefined) properties.errorCode = errorCode;
  trackEvent(EVENT, properties);
}

export function resetThirdSdkExceptionReporterForTests(): void {
  reporter = null;
}
