/*
 * Turns the decoded map of an order-configuration answer into a readonly model and writes the
 * model back as JSON. Most keys go through StrictFields, where a wrong type fails the whole read;
 * a few go through safeParse, which converts what it can and otherwise leaves the field at null or
 * its default. Nested records and lists are handed to the readers and writers of their own types.
 * The writer returns a loose record, so the compiler does not notice a field that is missing from
 * it: a new field needs a deliberate decision there.
 */
import { SettingAddressModel } from "../../map";
import { readStrict, safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import type { Result } from "../../core/result";
import { AcceptTypeOption } from "./acceptTypeOption";
import { byWayAddressCountTypeCode, byWayAddressCountTypeOf, type ByWayAddressCountType } from "./orderSettingEnums";
import { OrderAcceptOption } from "./orderAcceptOption";
import { RestrictionDates } from "./restrictionDates";
import { recordList } from "./settingLists";

/** The driver's whole order-acceptance configuration as the server sends it. */
export interface OrderSettingModel {
  readonly addressEditLimit: boolean;
  /**
   * Null is kept apart from 0 in the nullable counts and switches: null means the answer carried
   * no value, 0 is a value the server sent.
   */
  readonly addressRestNumV2: number | null;
  readonly addressTotalNum: number;
  /**
   * The spelling is part of the JSON contract: the same key is read here, written by toJson and
   * sent by ReservationSwitches.
   */
  readonly appoinAutoGrabOn: number | null;
  readonly appointHomeOn: number;
  /**
   * Read tolerantly, unlike its neighbours, so a value of the wrong type here does not fail the
   * parse.
   */
  readonly appointHomeType: number | null;
  readonly appointHomeTypeSwitch: number;
  readonly appointOn: number | null;
  readonly appointServiceOn: number | null;
  readonly appointmentGuideUrl: string | null;
  readonly autoGrabGuideUrl: string | null;
  readonly autoGrabOn: number | null;
  /**
   * When true, the settings page runs the car check instead of opening the sheet.
   */
  readonly backDriver: boolean;
  /**
   * 1 makes the car check confirm the bound car; any other value, null included, offers to bind
   * one.
   */
  readonly backType: number | null;
  readonly byWayCountRest: number | null;
  readonly byWayCountTotal: number | null;
  readonly byWayOn: number | null;
  readonly canNotSetMsgNewV2: string | null;
  readonly canSetBackHomeNewV2: boolean;
  readonly cancelCount: number;
  /**
   * An object with its own toJson method, unlike the other nested records here, which are plain
   * data written by a companion object.
   */
  readonly driverAddress: SettingAddressModel | null;
  readonly hasReservationCard: boolean;
  /**
   * A whole number, 2000 when the answer has none; a sent 0 stays 0.
   */
  readonly homeOrderDist: number;
  /**
   * Null when the answer has no such record. A record may also be present with isShow false, so a
   * reader has to check both.
   */
  readonly limitOrder: RestrictionDates | null;
  readonly maxCancelCount: number;
  readonly noticeMsg: string | null;
  readonly orderAcceptGuideUrl: string | null;
  /**
   * In the server's order. Its elements are of another type than those of the two lists further
   * down, with their own defaults and writer.
   */
  readonly orderAcceptList: readonly OrderAcceptOption[];
  readonly relayOn: number | null;
  readonly byWayAddressCountRest: number | null;
  readonly byWayAddressCountTotal: number | null;
  /**
   * Never null: code 0 is month, 1 is day, and 2 or a missing code is noLimit.
   */
  readonly byWayAddressCountType: ByWayAddressCountType;
  readonly orderAcceptModelList: readonly AcceptTypeOption[];
  readonly orderOtherList: readonly AcceptTypeOption[];
  /**
   * The five fields from here to byWayCountType are read but not written, so a model that goes
   * through toJson and back has null in them.
   */
  readonly byWayType: number | null;
  readonly byWayOnItemId: number | null;
  readonly superByWayOnItemId: number | null;
  readonly bizType: number | null;
  readonly byWayCountType: number | null;
  /**
   * This field and those after it are read tolerantly, so an odd value in one of them costs only
   * that field, not the whole model.
   */
  readonly bywayGuideUrl: string | null;
  readonly byWayFenceCityFlag: boolean;
  readonly bywayOpenOtherSwitchOpenFlag: boolean;
  readonly bywayCountAddFinishOrderOpenFlag: number;
  readonly bywayOpenOtherSwitchOpenShowMsg: string;
  readonly appointOrderLimitMsg: string;
}

/**
 * Shares its name with the interface, so one import brings both the type and its functions. The
 * functions do not use "this", so they can be passed on bare, as parse does with fromJson.
 */
export const OrderSettingModel = {
  /** Throws `FieldTypeError` on a strict key of the wrong type: the transport turns it into a failed answer. */
  fromJson(map: DecodedMap): OrderSettingModel {
    // A missing or null key gives null and a wrong type throws, so the defaults below fill in only
    // for missing values. For homeOrderDist, an empty map gives 2000, a sent 0 stays 0, and 2.5
    // throws.
    const f = new StrictFields(map);
    return {
      addressEditLimit: f.bool("addressEditLimit") ?? false,
      addressRestNumV2: f.int("addressRestNumV2"),
      addressTotalNum: f.int("addressTotalNum") ?? 0,
      appoinAutoGrabOn: f.int("appoinAutoGrabOn"),
      appointHomeOn: f.int("appointHomeOn") ?? 0,
      appointHomeType: safeParse(map.appointHomeType, "int"),
      appointHomeTypeSwitch: f.int("appointHomeTypeSwitch") ?? 0,
      appointOn: f.int("appointOn"),
      appointServiceOn: f.int("appointServiceOn"),
      appointmentGuideUrl: f.text("appointmentGuideUrl"),
      autoGrabGuideUrl: f.text("autoGrabGuideUrl"),
      autoGrabOn: f.int("autoGrabOn"),
      backDriver: f.bool("backDriver") ?? false,
      backType: f.int("backType"),
      byWayCountRest: f.int("byWayCountRest"),
      byWayCountTotal: f.int("byWayCountTotal"),
      byWayOn: f.int("byWayOn"),
      canNotSetMsgNewV2: f.text("canNotSetMsgNewV2"),
      canSetBackHomeNewV2: f.bool("canSetBackHomeNewV2") ?? false,
      cancelCount: f.int("cancelCount") ?? 0,
      driverAddress: SettingAddressModel.fromJsonOrNull(map.driverAddress),
      hasReservationCard: f.bool("hasReservationCard") ?? false,
      homeOrderDist: f.int("homeOrderDist") ?? 2000,
      limitOrder: f.record("limitOrder", RestrictionDates.fromJson),
      maxCancelCount: f.int("maxCancelCount") ?? 0,
      noticeMsg: f.text("noticeMsg"),
      orderAcceptGuideUrl: f.text("orderAcceptGuideUrl"),
      orderAcceptList: recordList(map, "orderAcceptList", OrderAcceptOption.fromJson),
      relayOn: f.int("relayOn"),
      byWayAddressCountRest: f.int("byWayAddressCountRest"),
      byWayAddressCountTotal: f.int("byWayAddressCountTotal"),
      byWayAddressCountType: byWayAddressCountTypeOf(safeParse(map.byWayAddressCountType, "int")),
      orderAcceptModelList: recordList(map, "orderAcceptModelList", AcceptTypeOption.fromJson),
      orderOtherList: recordList(map, "orderOtherList", AcceptTypeOption.fromJson),
      byWayType: f.int("byWayType"),
      byWayOnItemId: f.int("byWayOnItemId"),
      superByWayOnItemId: f.int("superByWayOnItemId"),
      bizType: f.int("bizType"),
      byWayCountType: f.int("byWayCountType"),
      bywayGuideUrl: safeParse(map.bywayGuideUrl, "string"),
      byWayFenceCityFlag: safeParse(map.byWayFenceCityFlag, "bool") ?? false,
      bywayOpenOtherSwitchOpenFlag: safeParse(map.bywayOpenOtherSwitchOpenFlag, "bool") ?? false,
      bywayCountAddFinishOrderOpenFlag: safeParse(map.bywayCountAddFinishOrderOpenFlag, "int") ?? 0,
      bywayOpenOtherSwitchOpenShowMsg: safeParse(map.bywayOpenOtherSwitchOpenShowMsg, "string") ?? "",
      appointOrderLimitMsg: safeParse(map.appointOrderLimitMsg, "string") ?? "",
    };
  },

  /** The same read as a value: a strict key of the wrong type is a failure, never an exception. */
  parse(map: DecodedMap): Result<OrderSettingModel, Error> {
    // Uses the same fromJson, so both entry points accept the same maps: a backDriver of 1 makes
    // fromJson throw and comes back from here with isSuccess false.
    return readStrict(map, OrderSettingModel.fromJson);
  },

  /** 40 keys in the server's order; the five by-way routing keys are not written, nulls stay. */
  toJson(model: OrderSettingModel): Record<string, unknown> {
    // The order of this literal is the order of the keys in the JSON, so entries must not be
    // rearranged. Nested records go through their own writers and the enum goes back to its code,
    // since fromJson expects raw values. A null address or restriction is written as null rather
    // than left out.
    return {
      addressEditLimit: model.addressEditLimit,
      addressRestNumV2: model.addressRestNumV2,
      addressTotalNum: model.addressTotalNum,
      appoinAutoGrabOn: model.appoinAutoGrabOn,
      appointHomeOn: model.appointHomeOn,
      appointHomeType: model.appointHomeType,
      appointHomeTypeSwitch: model.appointHomeTypeSwitch,
      appointOn: model.appointOn,
      appointServiceOn: model.appointServiceOn,
      appointmentGuideUrl: model.appointmentGuideUrl,
      autoGrabGuideUrl: model.autoGrabGuideUrl,
      autoGrabOn: model.autoGrabOn,
      backDriver: model.backDriver,
      backType: model.backType,
      byWayCountRest: model.byWayCountRest,
      byWayCountTotal: model.byWayCountTotal,
      byWayOn: model.byWayOn,
      canNotSetMsgNewV2: model.canNotSetMsgNewV2,
      canSetBackHomeNewV2: model.canSetBackHomeNewV2,
      cancelCount: model.cancelCount,
      driverAddress: model.driverAddress?.toJson() ?? null,
      hasReservationCard: model.hasReservationCard,
      homeOrderDist: model.homeOrderDist,
      limitOrder: model.limitOrder ? RestrictionDates.toJson(model.limitOrder) : null,
      maxCancelCount: model.maxCancelCount,
      noticeMsg: model.noticeMsg,
      orderAcceptGuideUrl: model.orderAcceptGuideUrl,
      orderAcceptList: model.orderAcceptList.map(OrderAcceptOption.toJson),
      relayOn: model.relayOn,
      byWayAddressCountRest: model.byWayAddressCountRest,
      byWayAddressCountTotal: model.byWayAddressCountTotal,
      byWayAddressCountType: byWayAddressCountTypeCode(model.byWayAddressCountType),
      orderAcceptModelList: model.orderAcceptModelList.map(AcceptTypeOption.toJson),
      orderOtherList: model.orderOtherList.map(AcceptTypeOption.toJson),
      bywayGuideUrl: model.bywayGuideUrl,
      byWayFenceCityFlag: model.byWayFenceCityFlag,
      bywayOpenOtherSwitchOpenShowMsg: model.bywayOpenOtherSwitchOpenShowMsg,
      bywayOpenOtherSwitchOpenFlag: model.bywayOpenOtherSwitchOpenFlag,
      bywayCountAddFinishOrderOpenFlag: model.bywayCountAddFinishOrderOpenFlag,
      appointOrderLimitMsg: model.appointOrderLimitMsg,
    };
  },
};
