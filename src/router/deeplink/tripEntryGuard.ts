/** How a trip is entered; links always enter the normal way. */
export type TripEntryScene = "normal" | "carpool";

/**
 * The trip flow's check before it enters trip navigation for an order. The trip module extends
 * this and registers its instance in the module registry at login; links find it there.
 */
export abstract class TripEntryGuard {
  abstract checkBeforeService(orderId: string, scene: TripEntryScene): Promise<void>;
}
