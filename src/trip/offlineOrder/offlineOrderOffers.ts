/**
 * Which offline-order offers were shown: the trip page asks on every route calculation, but an
 * order is offered once per trip page, never while its sheet is up, and never again once answered.
 */
export class OfflineOrderOffers {
  private static current = new OfflineOrderOffers();

  static get instance(): OfflineOrderOffers {
    return OfflineOrderOffers.current;
  }

  static resetForTests(): void {
    OfflineOrderOffers.current = new OfflineOrderOffers();
  }

  private readonly offered = new Set<string>();
  private readonly answered = new Set<string>();
  private showing = false;

  /** Claims the offer of the order on that page; false when it may not be shown. */
  claim(routeId: string, pageKey: string): boolean {
    const key = `${pageKey}\u0000${routeId}`;
    if (this.showing || this.answered.has(routeId) || this.offered.has(key)) return false;
    this.offered.add(key);
    this.showing = true;
    return true;
  }

  /** The sheet went away, answered or not. */
  closed(routeId: string, answered: boolean): void {
    this.showing = false;
    if (answered) this.answered.add(routeId);
  }
}
