import type { TripEventListener } from "../../trip";
import { requestSexCheck } from "./requestSexCheck";

/**
 * The trip's safety checks. The sex check goes out once the passenger is on board: the platform
 * leaves the moment open, and boarding is the first one at which the passenger is known to be in the car.
 */
export const tripSafetyListener: TripEventListener = {
  listenerName: "TripSafetyListener",
  role: "overSpeedRoute",
  didGotonCar(holder) {
    requestSexCheck(holder.orderRouteId);
  },
};
