import type { MapController } from "./mapController";

/**
 * The controller of a page's map view, completed once when the view reports it was created;
 * every map action of the page's model waits for it, and waits for ever when the view never comes.
 */
export class MapReadiness {
  readonly controller: Promise<MapController>;
  private resolve: (controller: MapController) => void = () => undefined;

  constructor() {
    this.controller = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(controller: MapController): void {
    this.resolve(controller);
  }
}
