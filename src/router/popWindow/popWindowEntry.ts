import type { ReactNode } from "react";
import { OverlayEntry } from "../../ui/overlay/overlay";

/** A floating card of one order, found again by its key; not opaque, not kept alive while hidden. */
export class PopWindowEntry {
  readonly overlayEntry: OverlayEntry;

  constructor(
    builder: () => ReactNode,
    readonly orderId: string,
    readonly key: string,
  ) {
    this.overlayEntry = new OverlayEntry(builder);
  }
}
