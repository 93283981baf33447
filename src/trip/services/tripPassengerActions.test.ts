/*
 * Checks what the trip page's passenger actions hand on to the phone call, the chat route, the
 * seat dialog and the toast. Those four modules are mocked with recorders that write into the
 * shared `seen` object, while the detail reader and the actions themselves run for real. Each test
 * builds a detail from JSON, calls an action and compares the recorded arguments. The contact
 * picker is filled through its seam, and the hook after each test empties the records and the seam
 * again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { resetTripOrderActionsForTests, setTripOrderActions, type ContactType } from "../flow/router/tripOrderActionSeams";
import { createTripPassengerActions } from "./tripPassengerActions";

/**
 * Created with vi.hoisted so that it exists before the hoisted mock factories and the imports run.
 * `page` decides whether the mocked router reports a route on top.
 */
const seen = vi.hoisted(() => ({ calls: [] as unknown[][], pushed: [] as unknown[][], dialogs: [] as unknown[], toasts: [] as string[], page: true }));
vi.mock("../../chat", () => ({ callPassengerViaVirtualNumber: async (...args: unknown[]) => (seen.calls.push(args), "") }));
// `topRoute` reads `seen.page` at call time, so a test can take the page away between two calls.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { topRoute: () => (seen.page ? { name: "/trip-navigation" } : null), push: async (...args: unknown[]) => void seen.pushed.push(args) },
}));
vi.mock("../views/passengerCount/ModifyPassengerCountDialog", () => ({ showPassengerCountDialog: (data: unknown) => void seen.dialogs.push(data) }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => void seen.toasts.push(text) }));

afterEach(() => {
  for (const list of [seen.calls, seen.pushed, seen.dialogs, seen.toasts]) list.length = 0;
  seen.page = true;
  // A picker set by one test would otherwise still answer in the next.
  resetTripOrderActionsForTests();
});

const passenger = { passengerUuid: "P1", actualShowName: "尾号1234", seatNum: 2 };
/**
 * The overrides are spread last and replace a whole record: passing routeBusinessVO as { typeSelf:
 * 2 } also drops typeTime.
 */
const detail = (fields: Record<string, unknown> = {}) => tripDetailFromJson({ routeId: "R1", routeBusinessVO: { typeSelf: 1, typeTime: 2 }, passengerVO: passenger, detailStateVO: { subStatus: 210 }, ...fields });
const actions = (onChanged = () => undefined) => createTripPassengerActions({ onPassengerCountChanged: onChanged, onEarlyBoarding: () => undefined });

describe("the trip page's passenger actions", () => {
  it.each([
    ["typeSelf 1 is the driver's own", { typeSelf: 1 }, true],
    ["typeSelf 2 is not", { typeSelf: 2 }, false],
    ["no route business record is not", null, false],
  ])("calling: %s", (_name, business, isOrderSelf) => {
    actions().callPassenger("R1", detail({ routeBusinessVO: business }));
    expect(seen.calls).toEqual([["R1", { isOrderSelf }]]);
  });

  // The first argument is "ignored" on purpose: the expected orderId R1 comes from the detail's
  // routeId.
  it("chat: with the passenger's id, and without one when the detail has no passenger record", () => {
    actions().chatWithPassenger("ignored", detail());
    actions().chatWithPassenger("ignored", detail({ passengerVO: null }));
    const args = seen.pushed.map(([route, options]) => [route, (options as { arguments: Record<string, unknown> }).arguments]);
    expect(args[0]).toEqual(["/chat-page", { userId: "P1", orderId: "R1", title: expect.any(String) }]);
    // The key itself has to be missing; a userId key holding undefined would fail here.
    expect(args[1]?.[1]).not.toHaveProperty("userId");
  });

  // Three calls may leave one dialog: the second has a null seat number and the third has no page.
  // The expected count of 2 is the passenger's seatNum, while 4 is the separate many-passengers
  // value.
  it("the passenger count dialog opens with the order's seats, and not without them or without a page", () => {
    const onChanged = () => undefined;
    actions(onChanged).changePassengerCount("R1", detail(), 4, "C1");
    actions().changePassengerCount("R1", detail({ passengerVO: { ...passenger, seatNum: null } }), 4, "C1");
    seen.page = false;
    actions().changePassengerCount("R1", detail(), 4, "C1");
    expect(seen.dialogs).toEqual([{ orderId: "R1", secondId: "C1", titlePrefix: expect.any(String), currentCount: 2, manyPassengersValue: 4, onChanged }]);
  });

  it.each([
    ["phone calls the booker as the driver's own order", "phone", { passengerVO: passenger }, { calls: [["R1", { isOrderSelf: true }]], chats: 0, toasts: [] }],
    ["im opens the chat", "im", { passengerVO: passenger }, { calls: [], chats: 1, toasts: [] }],
    ["im without the passenger's id toasts", "im", { passengerVO: null }, { calls: [], chats: 0, toasts: ["没有获取到乘客信息"] }],
  ] as const)("the contact picker: %s", (_name, choice, fields, expected) => {
    // The picker stub chooses synchronously, so the chosen branch has already recorded its call,
    // push or toast when `contactBooker` returns.
    setTripOrderActions({ showContactPicker: (onSelect: (type: ContactType) => void) => onSelect(choice) });
    actions().contactBooker("R1", detail(fields));
    expect({ calls: seen.calls, chats: seen.pushed.length, toasts: seen.toasts }).toEqual(expected);
  });
});
