/*
 * Reads a trip's flight or train data from a decoded map and writes it back as a plain object.
 * Strict reads hand their values to the constructor with null replaced by "" or 0, so no field is
 * ever null. Reading and writing use the same keys, which lets the output of toJson go through
 * fromJson again.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The flight or train of a booked trip ("aircraftBean"); a missing key takes its default, a mistyped one fails. */
export class TrafficInfoModel {
  constructor(
    readonly routePlanUuid = "",
    readonly trafficNumber = "",
    readonly trafficName = "",
    readonly status = 0,
    readonly estimatedDepartTime = 0,
    readonly estimatedArrivalTime = 0,
    readonly planDepartTime = 0,
    readonly planArrivalTime = 0,
    readonly actualDepartTime = 0,
    readonly actualArrivalTime = 0,
    readonly deptCityCode = "",
    readonly destCityCode = "",
    readonly driverUuid = "",
    readonly receiveDevice = 0,
  ) {}

  /** Throws `FieldTypeError` on a mistyped value. */
  static fromJson(map: DecodedMap): TrafficInfoModel {
    const f = new StrictFields(map);
    // `??` replaces only null and undefined, so a sent "" or 0 is kept, yet afterwards it cannot
    // be told from a missing key. The order of the arguments must match the constructor, where the
    // eight numeric fields would swap without a type error.
    return new TrafficInfoModel(
      f.text("routePlanUuid") ?? "",
      f.text("trafficNumber") ?? "",
      f.text("trafficName") ?? "",
      f.int("status") ?? 0,
      f.int("estimatedDepartTime") ?? 0,
      f.int("estimatedArrivalTime") ?? 0,
      f.int("planDepartTime") ?? 0,
      f.int("planArrivalTime") ?? 0,
      f.int("actualDepartTime") ?? 0,
      f.int("actualArrivalTime") ?? 0,
      f.text("deptCityCode") ?? "",
      f.text("destCityCode") ?? "",
      f.text("driverUuid") ?? "",
      f.int("receiveDevice") ?? 0,
    );
  }

  /**
   * Writes every key, so one absent from the source map comes out as its default. A new field has
   * to be added here, in the constructor and in fromJson.
   */
  toJson(): Record<string, string | number> {
    return {
      routePlanUuid: this.routePlanUuid,
      trafficNumber: this.trafficNumber,
      trafficName: this.trafficName,
      status: this.status,
      estimatedDepartTime: this.estimatedDepartTime,
      estimatedArrivalTime: this.estimatedArrivalTime,
      planDepartTime: this.planDepartTime,
      planArrivalTime: this.planArrivalTime,
      actualDepartTime: this.actualDepartTime,
      actualArrivalTime: this.actualArrivalTime,
      deptCityCode: this.deptCityCode,
      destCityCode: this.destCityCode,
      driverUuid: this.driverUuid,
      receiveDevice: this.receiveDevice,
    };
  }
}
