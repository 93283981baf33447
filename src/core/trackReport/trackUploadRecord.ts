import type { JsonMap } from "../../platform/hostMessages";
import { Prefs, readPreference } from "../preferences/preferenceKeys";
import { trackVersionText } from "./trackVersion";

/** Where the record's driver facts come from on the UI side. */
export interface TrackUploadContext {
  appVersion(): string;
  /** The current car's VIN, or null when there is no car. */
  currentVin(): string | null;
}

/** A batch of track points as the long connection carries it to the platform. */
export class TrackUploadRecord {
  readonly deviceType = 0;
  readonly dataType = 0;

  constructor(
    readonly userId: string | null,
    readonly vin: string | null,
    readonly payload: string | null,
    readonly city: string | null,
    readonly version: string | null,
    /** The send time in epoch milliseconds, as decimal text. */
    readonly transId: string,
  ) {}

  /** The record for the worker's payload text, with the stored driver and city and the time now. */
  static build(payload: string, context: TrackUploadContext, now: number = Date.now()): TrackUploadRecord {
    return new TrackUploadRecord(
      readPreference(Prefs.driverUuid),
      context.currentVin(),
      payload,
      readPreference(Prefs.cityCode),
      trackVersionText(context.appVersion()),
      String(now),
    );
  }

  /** The first five keys only when they have a value. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const optional = { userId: this.userId, vin: this.vin, payload: this.payload, city: this.city, version: this.version };
    for (const [key, value] of Object.entries(optional)) if (value !== null) json[key] = value;
    return { ...json, transId: this.transId, deviceType: this.deviceType, dataType: this.dataType };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
