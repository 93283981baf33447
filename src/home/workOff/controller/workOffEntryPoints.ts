import { logHome } from "../../../core/log";

/** The result of a reassignment request as the order actions report it. */
export type ReassignResult = "successDoing" | "successCancel" | "successCancelAir" | "doFailed";

/** The flows of other parts of the app the offline home starts; each stays a log line until its part fills it. */
export interface WorkOffEntryPoints {
  /** Cancels the order after the cancellation checks; true once it is cancelled. */
  cancelOrderWithCheck(orderId: string): Promise<boolean>;
  handleReassign(request: { orderId: string; processStatus: number | null; isCharter: boolean; typeSelf: number }, onResult: (result: ReassignResult) => void): void;
  callPassengerViaVirtualNumber(orderId: string, isOrderSelf: boolean): void;
  /** The passengers of the listed orders (with their order), answered automatically while the driver serves. */
  setAutoReplyPassengers(passengers: readonly { readonly passengerId: string; readonly orderId: string }[]): void;
  /** Unread chat messages of one passenger; null when the chat cannot tell. */
  fetchUnreadCount(passengerId: string): Promise<number | null>;
  /** Calls back whenever the chat's unread counts may have changed, until the returned remover runs. */
  watchUnreadCounts(onChange: () => void): () => void;
}

const unset = <K extends keyof WorkOffEntryPoints>(name: K, value: ReturnType<WorkOffEntryPoints[K]>): WorkOffEntryPoints[K] =>
  (() => {
    logHome(`未接入: ${name}`);
    return value;
  }) as WorkOffEntryPoints[K];

function defaults(): WorkOffEntryPoints {
  return {
    cancelOrderWithCheck: unset("cancelOrderWithCheck", Promise.resolve(false)),
    handleReassign: unset("handleReassign", undefined),
    callPassengerViaVirtualNumber: unset("callPassengerViaVirtualNumber", undefined),
    setAutoReplyPassengers: unset("setAutoReplyPassengers", undefined),
    fetchUnreadCount: unset("fetchUnreadCount", Promise.resolve(null)),
    watchUnreadCounts: unset("watchUnreadCounts", () => undefined),
  };
}

let entries: WorkOffEntryPoints = defaults();

export function setWorkOffEntryPoints(next: Partial<WorkOffEntryPoints>): void {
  entries = { ...entries, ...next };
}

export function workOffEntryPoints(): WorkOffEntryPoints {
  return entries;
}

export function resetWorkOffEntryPointsForTests(): void {
  entries = defaults();
}
