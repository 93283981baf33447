import type { JsonMap } from "../../platform/hostMessages";
import type { BitmapDescriptor } from "./bitmapDescriptor";
import type { MyLocationType } from "./mapEnums";

/** The car image every page uses for the driver's own position. */
export const MY_LOCATION_CAR_ASSET = "packages/business_asset/assets/images/navi_car_cross_vector.png";

/** How the host draws the driver's own position. */
export class MyLocationOptionsStyle {
  constructor(
    readonly rotateType: MyLocationType,
    readonly icon?: BitmapDescriptor,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { rotateType: this.rotateType };
    if (this.icon) json.icon = this.icon.toJson();
    return json;
  }

  equals(other: MyLocationOptionsStyle): boolean {
    return this.rotateType === other.rotateType && this.icon === other.icon;
  }

  toString(): string {
    return `MyLocationOptionsStyle{icon: ${this.icon ?? "null"} }`;
  }
}
