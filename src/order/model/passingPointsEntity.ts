/*
 * Holds one way point, read strictly from a decoded map and written back under the same nine keys.
 * The constructor takes its values by position, so the reader must pass them in exactly the
 * declared order.
 */
import type { DecodedMap } from "../../core/parsing";
import { formatDouble } from "../../core/text";
import { RequiredFields } from "./requiredFields";

/** A way point of a flight-change order; every key is required. */
export class PassingPointsEntity {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly arriveLng: number,
    readonly arriveLat: number,
    readonly address: string,
    readonly sort: number,
    readonly id: string,
    readonly status: number,
    readonly poiId: string,
  ) {}

  /**
   * Names the class instead of using "this", because PushOrderModel hands this method over as a
   * bare function, without a receiver.
   */
  static fromJson(map: DecodedMap): PassingPointsEntity {
    const f = new RequiredFields(map);
    return new PassingPointsEntity(
      f.real("lat"),
      f.real("lon"),
      f.real("arriveLng"),
      f.real("arriveLat"),
      f.text("address"),
      f.int("sort"),
      f.text("id"),
      f.int("status"),
      f.text("poiId"),
    );
  }

  toJson(): Record<string, string | number> {
    return {
      lat: this.lat,
      lon: this.lon,
      arriveLng: this.arriveLng,
      arriveLat: this.arriveLat,
      address: this.address,
      sort: this.sort,
      id: this.id,
      status: this.status,
      poiId: this.poiId,
    };
  }

  /**
   * Reals go through formatDouble, so a latitude of 30 prints as 30.0. The poiId is not printed,
   * and arriveLat comes before arriveLng here, unlike in the JSON form.
   */
  toString(): string {
    return (
      `PassingPointsEntity{lat: ${formatDouble(this.lat)}, lon: ${formatDouble(this.lon)}, arriveLat: ${formatDouble(this.arriveLat)}, ` +
      `arriveLng: ${formatDouble(this.arriveLng)}, address: ${this.address}, sort: ${this.sort}, id: ${this.id}, status: ${this.status}}`
    );
  }
}
