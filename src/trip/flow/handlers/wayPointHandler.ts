import type { WayPointSlot } from "./tripHandlerSlots";
import { stepHostOf } from "../../steps/stepHostOf";
import { runArriveWayPoint } from "../../steps/wayPointStep";
import { TripHandler } from "./tripHandler";

/** The arrival at a way point. */
export class WayPointHandler extends TripHandler implements WayPointSlot {
  /** The navigation reached the point by itself, or the driver confirmed it. */
  arriveWayPoint(pointId: string, fromNavigation = false): Promise<void> {
    const model = this.modelFor("WayPointHandler.arriveWayPoint");
    return model ? runArriveWayPoint(stepHostOf(model), pointId, fromNavigation) : Promise.resolve();
  }
}
