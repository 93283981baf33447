import { trackEvent } from "../analytics/trackEvent";

/** The trip page's microphone dialog reports which button the driver took. */
const RECORD_PERMISSION_EVENT = "B_109901200300102";

export function trackRecordPermissionCancel(): void {
  trackEvent(RECORD_PERMISSION_EVENT, { content: "取消" });
}

export function trackRecordPermissionSettings(): void {
  trackEvent(RECORD_PERMISSION_EVENT, { content: "前往设置" });
}
