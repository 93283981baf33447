import type { JsonMap } from "../../platform/hostMessages";
import type { LatLng, MapTypes } from "../../map";
import type { RelayOrderRoute } from "../flow/records/relayRecords";
import { relayDisplayId } from "../flow/records/relayRecords";
import { mapTypeOfGrapType } from "./multiSctxType";

/** The relay order as the shared display knows it: its ids, where its passenger waits and its map kind. */
export class RelayOrderInfo {
  constructor(
    readonly orderId: string,
    readonly sctxId: string,
    readonly beginPosition: LatLng,
    readonly mapType: MapTypes,
  ) {}

  /** The relay order of the carriage service: its shared-display id falls back to its routeId. */
  static of(relay: RelayOrderRoute, begin: LatLng): RelayOrderInfo {
    return new RelayOrderInfo(relay.routeId ?? "", relayDisplayId(relay), begin, mapTypeOfGrapType(relay.grapType));
  }

  toJson(): JsonMap {
    return { orderId: this.orderId, sctxId: this.sctxId, mapType: this.mapType, beginPosition: this.beginPosition.toJson() };
  }

  toString(): string {
    return `RelayOrderInfo{orderId: ${this.orderId}, sctxId: ${this.sctxId}, beginPosition: ${this.beginPosition.toString()}, mapType: ${this.mapType}}`;
  }
}
