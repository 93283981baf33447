import type { ArrivePickupSlot } from "./tripHandlerSlots";
import { ArrivePickupRun } from "../../steps/arrivePickupStep";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripHandler } from "./tripHandler";

/** Attempts of one arrival at the pickup point. */
export const ARRIVE_PICKUP_ATTEMPTS = 3;

/** The arrival at the pickup point; its request and reactions come with the service steps. */
export class ArrivePickupHandler extends TripHandler implements ArrivePickupSlot {
  protected readonly carpool: boolean = false;
  private run: ArrivePickupRun | null = null;

  get attempts(): number {
    return this.run?.attempts ?? ARRIVE_PICKUP_ATTEMPTS;
  }

  set attempts(value: number) {
    if (this.run) this.run.attempts = value;
  }

  arrivePickup(): Promise<void> {
    const model = this.modelFor("ArrivePickupHandler.arrivePickup");
    if (!model) return Promise.resolve();
    this.run ??= new ArrivePickupRun(stepHostOf(model), this.carpool);
    return this.run.onSlide();
  }
}

/** A carpool's arrival reloads the order instead of writing the state locally. */
export class CarpoolArrivePickupHandler extends ArrivePickupHandler {
  protected override readonly carpool = true;
}
