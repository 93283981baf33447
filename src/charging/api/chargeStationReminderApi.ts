import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { recentLocationOrNull } from "../../map";
import { CHARGING_GATEWAY_PREFIX } from "./chargingRequest";
import { ChargeStationReminder } from "./chargeStationReminder";

export const STATION_REMINDER_PATH = "charge/v1/driver/station/reminder";

/** Which moment the server is asked to remind of. */
export const ReminderType = {
  /** A service has just been completed: nearby stations are recommended. */
  serviceCompleted: 1,
  /** The driver has left the online state: coupons about to expire. */
  wentOffline: 2,
} as const;
export type ReminderType = (typeof ReminderType)[keyof typeof ReminderType];

export const ChargeStationReminderApi = {
  /**
   * The server's reminder for where the car is now; nothing without a fix younger than 60 s (no
   * request is sent), on a failure, without data or with data that cannot be read.
   */
  async query(reminderType: ReminderType, signal: AbortSignal | null = null): Promise<ChargeStationReminder | null> {
    const fix = recentLocationOrNull();
    if (!fix) return null;
    const request = new ApiRequest(buildApiUrl(STATION_REMINDER_PATH, { prefix: CHARGING_GATEWAY_PREFIX }), { signal });
    request.addParams({ lat: fix.latitude, lng: fix.longitude, reminderType });
    const answer = await sendRequest(request, { mapParser: ChargeStationReminder.fromJson });
    return answer.success ? answer.data : null;
  },
};
