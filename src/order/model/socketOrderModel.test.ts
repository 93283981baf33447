/*
 * Pins down how a raw push map becomes a SocketOrderModel and what the model derives from it. The
 * cases feed fromJson small maps, often with wrong types on purpose, and compare the resulting
 * fields and getters. The last group covers the single mutation, the change of push way after
 * reading.
 */
import { describe, expect, it } from "vitest";
import { OrderPushWayType, OrderTimeType, OrderType } from "./orderEnums";
import { SocketOrderModel } from "./socketOrderModel";

describe("SocketOrderModel.fromJson", () => {
  it("never fails: mistyped values read as absent", () => {
    // Each value has the wrong type for its reader: a number as text, texts as numbers and as a
    // record, a list as a flag.
    const model = SocketOrderModel.fromJson({ title: 5, opCode: "2000", order: "x", distance: "3", isOfflineMSG: [] });
    expect([model.title, model.opCode, model.order, model.distance, model.isOfflineMSG]).toEqual([null, null, null, null, null]);
  });

  it.each([
    [{ isAppointRelay: "1" }, true],
    [{ isAppointRelay: 1 }, false],
    [{}, false],
  ])("marks a relay order only for the text 1: %j", (map, relay) => {
    expect(SocketOrderModel.fromJson(map).isRelayOrder).toBe(relay);
  });

  it("reads tolerant and plain integers, flags and the nested order", () => {
    // "10" and "1" are both numeric texts, but only dispatchScene goes through the tolerant
    // reader, so it gives 10 while dispatchTag gives null. The fraction of opCode 2000.7 is
    // dropped, and a flag of 2 reads as false, not as absent.
    const model = SocketOrderModel.fromJson({
      dispatchScene: "10",
      dispatchTag: "1",
      opCode: 2000.7,
      isCarShareOrder: 1,
      onePriceFlag: 2,
      isOfflineMSG: "true",
      order: { typeTimeNew: 2, serviceFlowType: 0, source: 3, thirdOrder: true, canReassign: "0", planFare: 12 },
    });
    expect(model.dispatchScene).toBe(10);
    expect(model.dispatchTag).toBeNull();
    expect(model.opCode).toBe(2000);
    expect([model.isCarShareOrder, model.onePriceFlag, model.isOfflineMSG]).toEqual([true, false, true]);
    expect(model.order?.source).toBe(3);
    expect(model.order?.canReassign).toBe(0);
    expect(model.order?.orderType).toBeNull();
    expect(model.order?.orderTypeOrDefault).toBe(OrderType.booking);
    expect(model.order?.timeType).toBe(OrderTimeType.booking);
  });

  it.each([
    [undefined, OrderPushWayType.other],
    [7, OrderPushWayType.other],
    [1, OrderPushWayType.directPush],
    [2, OrderPushWayType.showCard],
  ])("gives way %j the push mode %j", (way, mode) => {
    expect(SocketOrderModel.fromJson({ way }).pushMode).toBe(mode);
  });

  it("derives the booking served as real-time, the dispatched and the carpool flags", () => {
    // Flow type 1 makes the order real-time although its time type 2 is booking; way 2 completes
    // the condition.
    const booking = SocketOrderModel.fromJson({ way: 2, opCode: 8001, dispatchTag: 5, order: { typeTimeNew: 2, serviceFlowType: 1 } });
    expect([booking.isBookingServedAsRealtime, booking.isDispatched, booking.isCarpoolPush]).toEqual([true, true, true]);
    // The same order with way 1 fails on the push mode alone.
    expect(SocketOrderModel.fromJson({ way: 1, order: { typeTimeNew: 2, serviceFlowType: 1 } }).isBookingServedAsRealtime).toBe(false);
  });
});

describe("SocketOrderModel push way downgrade", () => {
  it("sets way 2 so every later reader sees a card", () => {
    const model = SocketOrderModel.fromJson({ way: 0 });
    model.downgradeToShowCard();
    expect([model.way, model.pushMode]).toEqual([2, OrderPushWayType.showCard]);
  });
});
