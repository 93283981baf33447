import { naviViewChannelRegistry } from "./naviViewChannelRegistry";

/** The handle of a created navigation view; `dispose` drops its channel and subscriptions. */
export class NaviViewHandle {
  constructor(readonly viewId: number) {}

  dispose(): void {
    naviViewChannelRegistry().disposeView(this.viewId);
  }
}

/** A created shared-display view. */
export class SCTXViewController extends NaviViewHandle {}

/** A created in-app navigation view. */
export class NaviViewController extends NaviViewHandle {}
