import { Store } from "../../../src/core/store";
import type { SimulatedWebView } from "./simulatedWebView";

export interface OpenWebView {
  readonly viewId: number;
  readonly view: SimulatedWebView;
}

/** The web views the simulated host shows now, oldest first, for the tester's panel. */
class OpenWebViews {
  readonly store = new Store<readonly OpenWebView[]>([]);

  add(viewId: number, view: SimulatedWebView): () => void {
    this.store.update((views) => [...views, { viewId, view }]);
    return () => this.store.update((views) => views.filter((entry) => entry.view !== view));
  }
}

export const openWebViews = new OpenWebViews();
