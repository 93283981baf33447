/*
 * Builds a typed order record from a push's decoded "order" map and derives the order's kinds from
 * its raw codes. One LenientFields reader supplies the values, which go into readonly fields
 * through the constructor. The getters look the stored codes up in orderCodeTables on each access,
 * so the raw numbers stay readable beside what they map to.
 */
import type { DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../../map";
import { orderCodeTables, OrderType, type OrderTimeType } from "./orderEnums";
import { LenientFields } from "./lenientFields";

/** The order a push carries (its "order" object); never fails, a mistyped value reads as absent. */
export class SocketOrderInfo {
  constructor(
    readonly departTime: number | null = null,
    readonly destAddress: string | null = null,
    readonly destLat: number | null = null,
    readonly destLng: number | null = null,
    readonly expandBizLine: number | null = null,
    readonly isRelayAppointOrder: number | null = null,
    readonly distDistance: number | null = null,
    readonly orderTitle: string | null = null,
    readonly orderUuid: string | null = null,
    readonly originAddress: string | null = null,
    readonly originLat: number | null = null,
    readonly originLng: number | null = null,
    readonly planDuration: number | null = null,
    readonly planFare: number | null = null,
    readonly planTrip: number | null = null,
    readonly serviceFlowType: number | null = null,
    readonly source: number | null = null,
    readonly thirdOrder: boolean | null = null,
    readonly typeModule: number | null = null,
    readonly typeTimeNew: number | null = null,
    readonly lostThingDesc: string | null = null,
    readonly canReassign: number | null = null,
  ) {}

  /**
   * Is handed to the push model's record reader as a bare function, so it must not rely on `this`.
   */
  static fromJson(map: DecodedMap): SocketOrderInfo {
    const f = new LenientFields(map);
    // Arguments are matched by position, and many neighbours share the type number | null, so a
    // swapped pair would still compile. Keep this order equal to the constructor's.
    return new SocketOrderInfo(
      f.int("departTime"),
      f.text("destAddress"),
      readLatitude(f.real("destLat")),
      readLongitude(f.real("destLng")),
      f.int("expandBizLine"),
      f.int("isRelayAppointOrder"),
      f.real("distDistance"),
      f.text("orderTitle"),
      f.text("orderUuid"),
      f.text("originAddress"),
      readLatitude(f.real("originLat")),
      readLongitude(f.real("originLng")),
      f.int("planDuration"),
      f.real("planFare"),
      f.real("planTrip"),
      f.int("serviceFlowType"),
      f.int("source"),
      f.flag("thirdOrder"),
      f.int("typeModule"),
      f.int("typeTimeNew"),
      f.text("lostThingDesc"),
      f.tolerantInt("canReassign"),
    );
  }

  /**
   * Null when serviceFlowType has no entry in the table.
   */
  get orderType(): OrderType | null {
    return orderCodeTables.orderType.find(this.serviceFlowType);
  }

  /**
   * Tries serviceFlowType first, then looks typeTimeNew up in the same order type table, and ends
   * at OrderType.time. With serviceFlowType 0 and typeTimeNew 2 the first lookup misses and the
   * second gives booking.
   */
  get orderTypeOrDefault(): OrderType {
    return this.orderType ?? orderCodeTables.orderType.find(this.typeTimeNew) ?? OrderType.time;
  }

  /**
   * Uses the time type table and ignores serviceFlowType, so it can say booking while
   * orderTypeOrDefault says time.
   */
  get timeType(): OrderTimeType | null {
    return orderCodeTables.orderTimeType.find(this.typeTimeNew);
  }
}
