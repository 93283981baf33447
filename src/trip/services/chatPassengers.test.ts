import { describe, expect, it, vi } from "vitest";
import type { OrderListItem } from "../../order";
import { isPassengerOfOngoingOrBookedOrder } from "./chatPassengers";

const booked = (...passengers: string[]) => vi.fn(() => Promise.resolve(passengers.map((passengerUuid) => ({ passengerUuid }) as OrderListItem)));

describe("the passengers a chat from outside may open", () => {
  it.each([
    ["the ongoing order's passenger", "p-1", "p-1", [], true],
    ["a booked order's passenger", "p-2", "p-1", ["p-3", "p-2"], true],
    ["a booked order's passenger with no ongoing order", "p-2", null, ["p-2"], true],
    ["a passenger of neither", "p-9", "p-1", ["p-2"], false],
    ["an empty id, even with an order whose passenger is empty", "", "", [""], false],
  ] as const)("%s", async (_case, passenger, ongoing, bookedPassengers, allowed) => {
    expect(await isPassengerOfOngoingOrBookedOrder(passenger, () => ongoing, booked(...bookedPassengers))).toBe(allowed);
  });

  it("asks for the booked orders only when the ongoing order is not the passenger's", async () => {
    const orders = booked("p-2");
    await isPassengerOfOngoingOrBookedOrder("p-1", () => "p-1", orders);
    expect(orders).not.toHaveBeenCalled();
  });
});
