import type { ReactNode } from "react";
import { OverlayEntry, type Overlay } from "../../ui/overlay/overlay";

/** A floating card of one order, found again by its key; not opaque, not kept alive while hidden. */
export class PopWindowEntry {
  readonly overlayEntry: OverlayEntry;
  /** The overlay the card was inserted into; none until it is shown. */
  overlay: Overlay | null = null;

  constructor(
    builder: () => ReactNode,
    readonly orderId: string,
    readonly key: string,
  ) {
    this.overlayEntry = new OverlayEntry(builder);
  }
}
