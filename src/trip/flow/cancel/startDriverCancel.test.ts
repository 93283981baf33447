/*
 * Checks that startDriverCancel records the click event and marks the trip only once the driver
 * has confirmed. A fake cancellation keeps the request it is handed, and the test then plays the
 * cancellation's part by calling the request's confirm hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { startDriverCancel } from "./startDriverCancel";
import { resetTripCancelCollaboratorsForTests, setTripCancelCollaborators, type DriverCancelRequest } from "./tripCancelSeams";

const tracked = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void tracked.push([name, properties]) }));
vi.mock("./driverCancelHooks", () => ({
  // Confirms at once, without dialog or debounce, so the test reaches the onCancelConfirmed that
  // startDriverCancel passed in.
  driverCancelHooks: (context: { onCancelConfirmed: () => void }) => ({ confirm: (reply: (confirmed: boolean) => void) => (context.onCancelConfirmed(), reply(true)), onFailure: () => undefined }),
}));

function tripWith(detail: object): TripViewModel {
  // Carries only the fields this path touches; announceCanceled, which also reads currentOrder, is
  // not called here.
  return { holder: { detail }, routeId: "R9", life: new OwnerLife(), cancelClicked: false } as unknown as TripViewModel;
}

afterEach(() => {
  tracked.length = 0;
  resetTripCancelCollaboratorsForTests();
});

describe("the driver's cancel from the more menu", () => {
  it.each([
    ["an order with its passenger and grab type", { passengerVO: { passengerUuid: "P7" }, routeBusinessVO: { grapType: 3 } }, { passenger_id: "P7", order_id: "R9", mapType: "3" }],
    ["an order without either", {}, { passenger_id: null, order_id: "R9", mapType: "2" }],
  ])("records the confirmed cancel with the passenger, the order and the grab type: %s", (_case, detail, properties) => {
    const requests: DriverCancelRequest[] = [];
    setTripCancelCollaborators({ cancelOrderInService: (request) => void requests.push(request) });
    const model = tripWith(detail);
    startDriverCancel(model);
    // Starting the cancel must record nothing yet, since the driver can still decline.
    expect(tracked).toEqual([]);
    requests[0]?.hooks.confirm(() => undefined);
    expect(tracked).toEqual([["B_OrderCancelButtonClick", properties]]);
    expect(model.cancelClicked).toBe(true);
  });
});
