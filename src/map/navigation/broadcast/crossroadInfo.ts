/*
 * Carries the data of one crossroad passage between the recorder that fills it and the map form
 * used outside. Reading is tolerant, with a default for each field, and writing uses the same
 * keys, so a written record can be read back.
 */
import { safeParse } from "../../../core/parsing";

/** One crossroad passage as the road-governance analysis receives it; speeds in km/h. */
export class CrossroadInfo {
  routePlanId = "";
  laneNumber = 0;
  hasTrafficLight = false;
  trafficStatus = 0;
  crossType = 0;
  roadClass = 0;
  driveDirection = 0;
  hasSpeechNotice = false;
  /**
   * The recorder puts in the speed at the crossing, then adds an earlier and the latest speed at
   * commit, which makes three values.
   */
  speeds: number[] = [];
  collectTime = 0;

  /** A missing or mistyped key keeps its default, so an empty map is the empty record. */
  static fromJson(map: Readonly<Record<string, unknown>>): CrossroadInfo {
    const info = new CrossroadInfo();
    info.routePlanId = safeParse(map.routePlanId, "string") ?? "";
    info.laneNumber = safeParse(map.laneNumber, "int") ?? 0;
    info.hasTrafficLight = safeParse(map.hasTrafficLight, "bool") ?? false;
    info.trafficStatus = safeParse(map.trafficStatus, "int") ?? 0;
    info.crossType = safeParse(map.crossType, "int") ?? 0;
    info.roadClass = safeParse(map.roadClass, "int") ?? 0;
    info.driveDirection = safeParse(map.driveDirection, "int") ?? 0;
    info.hasSpeechNotice = safeParse(map.hasSpeechNotice, "bool") ?? false;
    // Entries that are not numbers are dropped one by one, so [40, "x", 35] becomes [40, 35].
    info.speeds = Array.isArray(map.speeds) ? map.speeds.filter((speed): speed is number => typeof speed === "number") : [];
    info.collectTime = safeParse(map.collectTime, "int") ?? 0;
    return info;
  }

  toJson(): Record<string, unknown> {
    // The speeds are copied, so changing the returned map does not alter the record.
    return {
      routePlanId: this.routePlanId,
      laneNumber: this.laneNumber,
      hasTrafficLight: this.hasTrafficLight,
      trafficStatus: this.trafficStatus,
      crossType: this.crossType,
      roadClass: this.roadClass,
      driveDirection: this.driveDirection,
      hasSpeechNotice: this.hasSpeechNotice,
      speeds: [...this.speeds],
      collectTime: this.collectTime,
    };
  }
}
