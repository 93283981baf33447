import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { WorkStatusStore } from "../../home";
import { LocationService } from "../../map";
import { OngoingOrderManager } from "../../trip";

/** The fields of one safety event as its callers hand them over. */
export type SafeEventFields = Readonly<Record<string, unknown>>;

const OPTIONAL_KEYS = ["driverUuid", "micrphoneStatus", "content"] as const;

/**
 * Sends one safety event of the online driver: logged out or offline nothing goes out. The answer
 * is awaited and not read; an event is never retried.
 */
export async function reportSafeEvent(fields: SafeEventFields): Promise<void> {
  if ((readPreference(Prefs.token) ?? "") === "") return;
  if (!WorkStatusStore.instance.isOnline) return;
  // The content of some events is a JSON text with the device token inside: the trace masks keys, not texts.
  const request = new ApiRequest(buildApiUrl("api/driver/safe/event", { prefix: "/driver-app-api/" }), { extra: { printRequest: false } });
  request.addParams({
    eventType: typeof fields.eventType === "string" ? fields.eventType : "",
    eventName: typeof fields.eventName === "string" ? fields.eventName : "",
    orderUuid: OngoingOrderManager.instance.ongoingOrderId,
    // The newest fix of any age: the speed the driver last drove at.
    speed: LocationService.instance.recentLocation(Number.POSITIVE_INFINITY)?.speed ?? 0,
    audioType: typeof fields.audioType === "number" ? fields.audioType : 0,
  });
  for (const key of OPTIONAL_KEYS) if (fields[key] !== undefined && fields[key] !== null) request.putParam(key, fields[key]);
  await sendRequest(request);
}
