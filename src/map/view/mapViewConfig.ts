import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { MapTypes, ViewType } from "./mapEnums";
import type { MyLocationOptionsStyle } from "./myLocationOptionsStyle";

/** The options a map view sends the host; only traffic and the my-location style vary by page. */
export class MapViewConfig {
  constructor(
    readonly trafficEnabled: boolean,
    readonly myLocationStyle?: MyLocationOptionsStyle,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {
      viewType: ViewType.normal,
      mapType: MapTypes.amap,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      scaleEnabled: true,
      touchPoiEnabled: true,
      trafficEnabled: this.trafficEnabled,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
    };
    if (this.myLocationStyle) json.myLocationStyle = this.myLocationStyle.toJson();
    return json;
  }

  /**
   * The keys of next's options whose values differ from old's. Booleans and numbers compare by
   * value; a map (the my-location style) is built anew each time and so always counts as changed.
   * A key next lacks is never sent.
   */
  static changedKeys(old: MapViewConfig, next: MapViewConfig): JsonMap {
    const before = old.toJson();
    const changed: JsonMap = {};
    for (const [key, value] of Object.entries(next.toJson())) {
      if (!sameScalar(before[key], value)) changed[key] = value;
    }
    return changed;
  }
}

function sameScalar(a: JsonValue | undefined, b: JsonValue): boolean {
  return typeof b !== "object" && a === b;
}
