/*
 * Reads a flight-change order from a decoded map into one immutable set of fields and writes it
 * back as JSON. Reading goes through readStrict, which hands the map to the field reader; that
 * reader pulls each value by key and delegates way points and the aircraft record to their own
 * classes. The first value that does not read stops everything, so callers get a complete order or
 * a failed result, never a partial one. Writing walks the same fields in the order in which they
 * were read.
 */
import { readStrict, type DecodedMap } from "../../core/parsing";
import type { Result } from "../../core/result";
import { PassingPointsEntity } from "./passingPointsEntity";
import { RequiredFields } from "./requiredFields";
import { TrafficInfoModel } from "./trafficInfoModel";

/** The fields of a flight-change order, in the key order of its JSON form. */
export interface PushOrderFields {
  readonly typeTimeNew: number;
  readonly isAppointRelay: number;
  readonly isReturnHomeOrder: number;
  readonly departTime: number;
  readonly originLat: number;
  readonly originLng: number;
  readonly destLng: number;
  readonly destLat: number;
  readonly originArriveLng: number;
  readonly originArriveLat: number;
  readonly destArriveLng: number;
  readonly destArriveLat: number;
  readonly originAddress: string;
  readonly originDetailAddress: string;
  readonly destAddress: string;
  readonly destCity: string;
  readonly destCityUuid: string;
  readonly destDetailAddress: string;
  readonly mainStatus: number;
  readonly subStatus: number;
  readonly planFare: number;
  /**
   * Read as a real, so 30 and 30.5 both pass, unlike planDuration below, which must be a whole
   * number.
   */
  readonly planTrip: number;
  readonly planDuration: number;
  readonly orderUuid: string;
  readonly passengerMobile: string;
  /**
   * One unreadable way point, for example one without its poiId, fails the whole order; none is
   * skipped.
   */
  readonly passingPoints: readonly PassingPointsEntity[];
  readonly originPoiId: string;
  readonly destPoiId: string;
  readonly expandBizLine: number;
  readonly typeTrip: number;
  readonly productLine: number;
  readonly packageName: string;
  /**
   * Null when the push carries none. A present record that does not read, such as one with the
   * text "1" as its status, still fails the order.
   */
  readonly aircraftBean: TrafficInfoModel | null;
  readonly vehicleLevel: number;
  readonly typeModule: number;
  readonly canReassign: number;
  readonly typeEnt: number;
  /**
   * False when the push leaves it out, so absent and false cannot be told apart afterwards.
   */
  readonly isAssign: boolean;
  /**
   * 0 when absent; the fare text that follows is required all the same.
   */
  readonly onePriceFlag: number;
  readonly onePriceFare: string;
  readonly otherFarePreset: boolean;
  readonly otherFareTip: string;
  readonly imShow: number;
  readonly originDepartTime: number;
  readonly changedDepartTime: number;
  readonly source: number;
  readonly thirdOrder: boolean;
  readonly isRelayAppointOrder: number;
  readonly distDistance: number;
  readonly orderTitle: string;
  readonly pickupDistance: number;
  /**
   * Each element must be a text: a list holding the number 1 fails the order.
   */
  readonly orderPagList: readonly string[];
  readonly fareMethodMsg: string;
  readonly processStatus: number;
  readonly lostThingDesc: string;
  readonly serviceFlowType: number;
}

/**
 * Runs inside readStrict, because the required readers signal a bad value by throwing. A key added
 * to the interface must be added here too, or the object literal no longer compiles.
 */
function readFields(map: DecodedMap): PushOrderFields {
  const f = new RequiredFields(map);
  // The optional reader shares the map but lets a key be absent; the defaults after "??" then
  // apply to null only, so a sent 0 or false is kept.
  const o = f.optional;
  // The order of this literal, not that of the interface, decides the key order of toJson, so
  // moving a line here changes the output.
  return {
    typeTimeNew: f.int("typeTimeNew"),
    isAppointRelay: f.int("isAppointRelay"),
    isReturnHomeOrder: f.int("isReturnHomeOrder"),
    departTime: f.int("departTime"),
    originLat: f.real("originLat"),
    originLng: f.real("originLng"),
    destLng: f.real("destLng"),
    destLat: f.real("destLat"),
    originArriveLng: f.real("originArriveLng"),
    originArriveLat: f.real("originArriveLat"),
    destArriveLng: f.real("destArriveLng"),
    destArriveLat: f.real("destArriveLat"),
    originAddress: f.text("originAddress"),
    originDetailAddress: f.text("originDetailAddress"),
    destAddress: f.text("destAddress"),
    destCity: f.text("destCity"),
    destCityUuid: f.text("destCityUuid"),
    destDetailAddress: f.text("destDetailAddress"),
    mainStatus: f.int("mainStatus"),
    subStatus: f.int("subStatus"),
    planFare: f.real("planFare"),
    planTrip: f.real("planTrip"),
    planDuration: f.int("planDuration"),
    orderUuid: f.text("orderUuid"),
    passengerMobile: f.text("passengerMobile"),
    passingPoints: f.recordList("passing_points", PassingPointsEntity.fromJson),
    originPoiId: f.text("originPoiId"),
    destPoiId: f.text("destPoiId"),
    expandBizLine: f.int("expandBizLine"),
    typeTrip: f.int("typeTrip"),
    productLine: f.int("productLine"),
    packageName: f.text("packageName"),
    aircraftBean: o.record("aircraftBean", TrafficInfoModel.fromJson),
    vehicleLevel: f.int("vehicleLevel"),
    typeModule: f.int("typeModule"),
    canReassign: f.int("canReassign"),
    typeEnt: f.int("typeEnt"),
    isAssign: o.bool("isAssign") ?? false,
    onePriceFlag: o.int("onePriceFlag") ?? 0,
    onePriceFare: f.text("onePriceFare"),
    otherFarePreset: o.bool("otherFarePreset") ?? false,
    otherFareTip: f.text("otherFareTip"),
    imShow: f.int("imShow"),
    originDepartTime: f.int("originDepartTime"),
    changedDepartTime: f.int("changedDepartTime"),
    source: f.int("source"),
    thirdOrder: o.bool("thirdOrder") ?? false,
    isRelayAppointOrder: o.int("isRelayAppointOrder") ?? 0,
    distDistance: f.real("distDistance"),
    orderTitle: f.text("orderTitle"),
    pickupDistance: f.real("pickupDistance"),
    orderPagList: f.textList("orderPagList"),
    fareMethodMsg: f.text("fareMethodMsg"),
    processStatus: f.int("processStatus"),
    lostThingDesc: f.text("lostThingDesc"),
    serviceFlowType: f.int("serviceFlowType"),
  };
}

/**
 * The order of a flight-change push, read strictly: a missing or mistyped required value fails
 * the whole read. Way points are read from "passing_points" and written under "passingPoints".
 */
export class PushOrderModel {
  /**
   * Private, so that instances come only from fromJson and their fields have passed the strict
   * reader.
   */
  private constructor(readonly fields: PushOrderFields) {}

  static fromJson(map: DecodedMap): Result<PushOrderModel, Error> {
    // An exception thrown while reading a field comes back as a failed result, so callers check
    // isSuccess instead of catching.
    return readStrict(map, (value) => new PushOrderModel(readFields(value)));
  }

  /** The JSON form, keys in the order the reader built them. */
  toJson(): Record<string, unknown> {
    // Object.entries and Object.fromEntries both keep insertion order for names like these, which
    // carries the reader's order into the output.
    return Object.fromEntries(
      Object.entries(this.fields).map(([key, value]) => {
        // Way points are class instances and are turned into plain records here. The key stays
        // passingPoints, whereas fromJson looks for passing_points, so the output does not have
        // the shape of the input.
        if (key === "passingPoints") return [key, this.fields.passingPoints.map((point) => point.toJson())];
        // An absent aircraft record is written as an explicit null, which keeps the key in the
        // output.
        if (key === "aircraftBean") return [key, this.fields.aircraftBean?.toJson() ?? null];
        return [key, value];
      }),
    );
  }
}
