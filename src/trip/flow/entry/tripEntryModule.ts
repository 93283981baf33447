import { Store, type ReadableStore } from "../../../core/store";
import type { OngoingOrderQueryOptions, TripEntryOptions, TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { TripModule, type OngoingOrderCandidate } from "../../../router/deeplink/tripModule";
import { CurrentOrderHolder } from "../order/currentOrderHolder";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { emptyTripDetail, withDetailState } from "../records/tripDetailModel";
import type { TripEntryGuard } from "./tripEntryGuard";

/**
 * The trip's business module as start-up registers it: the entry guard with its view model,
 * queries and records loads on the first entry, so the launch path carries only this door.
 */
export class TripEntryModule extends TripModule {
  private loading: Promise<TripEntryGuard> | null = null;
  private readonly loaded = new Store<TripEntryGuard | null>(null);

  /** The guard once an entry loaded it; null before. */
  get guardState(): ReadableStore<TripEntryGuard | null> {
    return this.loaded;
  }

  guard(): Promise<TripEntryGuard> {
    this.loading ??= import("./tripEntryGuard").then(({ TripEntryGuard: Guard }) => {
      const guard = new Guard();
      this.loaded.set(guard);
      return guard;
    });
    return this.loading;
  }

  async checkBeforeService(orderId: string, scene: TripEntryScene, options?: TripEntryOptions): Promise<void> {
    await (await this.guard()).checkBeforeService(orderId, scene, options);
  }

  async queryOngoingOrder(options?: OngoingOrderQueryOptions): Promise<void> {
    await (await this.guard()).queryOngoingOrder(options);
  }

  /** The order hand-over of other features: kept while its status is in service. */
  setOngoingOrder(order: OngoingOrderCandidate): void {
    const holder = new CurrentOrderHolder();
    holder.set(order.routeId, false, withDetailState({ ...emptyTripDetail(), routeId: order.routeId }, { subStatus: order.statusCode, mainStatus: 0 }));
    OngoingOrderManager.instance.setOngoing(holder);
  }
}
