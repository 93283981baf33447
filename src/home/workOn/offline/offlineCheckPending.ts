import { resumeOfflineOrder, ResumeReason } from "./resumeOfflineOrder";

/**
 * True from a retention check's answer until the driver went offline or dispatch resumed: the
 * server holds back orders meanwhile, so whoever ends the wait must ask it to resume. Lives for
 * the process only.
 */
let pending = false;

export function offlineCheckPending(): boolean {
  return pending;
}

export function setOfflineCheckPending(value: boolean): void {
  pending = value;
}

/** The driver stays online after a retention offer: dispatch resumes (reason 2). */
export function endOfflineCheck(): void {
  pending = false;
  resumeOfflineOrder(ResumeReason.stayedOnline);
}

/** A trip begins: a retention check still waiting resumes dispatch once (reason 4); otherwise nothing. */
export function resumeOfflineDispatchOnce(): void {
  if (!pending) return;
  pending = false;
  resumeOfflineOrder(ResumeReason.tripEntered);
}
