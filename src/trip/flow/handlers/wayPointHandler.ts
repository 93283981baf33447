import type { WayPointSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The arrival at a way point. */
export class WayPointHandler extends TripHandler implements WayPointSlot {
  arriveWayPoint(_pointId: string): Promise<void> {
    this.notWired("WayPointHandler.arriveWayPoint");
    return Promise.resolve();
  }
}
