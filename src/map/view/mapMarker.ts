import type { JsonMap } from "../../platform/hostMessages";
import type { BitmapDescriptor } from "./bitmapDescriptor";
import { InfoWindow } from "./infoWindow";
import type { LatLng } from "./latLng";
import { clampUnit } from "./mapNumbers";
import { copyOverlay, nextOverlayId } from "./overlayId";

export interface MapMarkerOptions {
  icon: BitmapDescriptor;
  position: LatLng;
  alpha?: number;
  /** Fractions of the icon; (0.5, 1.0) is the middle of the bottom edge. */
  anchor?: readonly [number, number];
  name?: string;
  clickable?: boolean;
  zIndex?: number;
  onTap?: (markerId: string) => void;
}

/**
 * A marker. Pages may keep a marker and change its fields between builds; the view compares
 * against the copy it last sent, never against the object itself.
 */
export class MapMarker {
  readonly id: string;
  name: string | undefined;
  alpha: number;
  anchor: readonly [number, number];
  clickable: boolean;
  icon: BitmapDescriptor;
  position: LatLng;
  zIndex: number;
  onTap: ((markerId: string) => void) | undefined;
  readonly draggable = false;
  readonly infoWindowEnable = true;
  readonly infoWindow = InfoWindow.empty;
  readonly rotation = 0;
  readonly visible = true;

  constructor(options: MapMarkerOptions) {
    this.id = nextOverlayId();
    this.name = options.name;
    this.alpha = clampUnit(options.alpha ?? 1);
    this.anchor = options.anchor ?? [0.5, 1.0];
    this.clickable = options.clickable ?? true;
    this.icon = options.icon;
    this.position = options.position;
    this.zIndex = options.zIndex ?? 0;
    this.onTap = options.onTap;
  }

  /** The same id and the field values of this moment. */
  copy(): MapMarker {
    return copyOverlay(this);
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    if (this.name !== undefined) json.name = this.name;
    json.alpha = this.alpha;
    json.anchor = [this.anchor[0], this.anchor[1]];
    json.clickable = this.clickable;
    json.draggable = false;
    json.icon = this.icon.toJson();
    json.infoWindowEnable = true;
    json.infoWindow = this.infoWindow.toJson();
    json.position = this.position.toJson();
    json.rotation = 0;
    json.visible = true;
    json.zIndex = this.zIndex;
    return json;
  }

  /** Name and tap handler do not count; the icon counts by identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof MapMarker &&
      this.id === other.id &&
      this.alpha === other.alpha &&
      this.anchor[0] === other.anchor[0] &&
      this.anchor[1] === other.anchor[1] &&
      this.clickable === other.clickable &&
      this.icon === other.icon &&
      this.position.equals(other.position) &&
      this.zIndex === other.zIndex
    );
  }

  toString(): string {
    return (
      `Marker{id: ${this.id}, name:${this.name ?? "null"}, alpha: ${this.alpha}, anchor: (${this.anchor[0]}, ${this.anchor[1]}), ` +
      `clickable: ${this.clickable}, draggable: false,icon: ${this.icon}, infoWindowEnable: true, infoWindow: ${this.infoWindow}, ` +
      `position: ${this.position}, rotation: 0, visible: true, zIndex: ${this.zIndex}, onTap: ${this.onTap ? "Closure" : "null"}}`
    );
  }
}
