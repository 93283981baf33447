import type * as TripDoor from "../../trip";
import type { CompletedOrderTripParts } from "../../trip";

/** The trip door whose finished-order parts have the test's stand-ins over the real readings. */
export async function tripDoorWithParts(door: typeof TripDoor, overrides: Partial<CompletedOrderTripParts>): Promise<typeof TripDoor> {
  const real = await door.loadCompletedOrderTripParts();
  return { ...door, loadCompletedOrderTripParts: async () => ({ ...real, ...overrides }) };
}
