import type { UrlIconContent } from "../popup/model/urlIconContent";
import { UniversalRouter } from "../universalRouter";
import { PopoverBuilder } from "./popoverBuilder";
import { PopoverContentType, PopoverPosition } from "./popoverKinds";
import { UrlIconCardConfig } from "./urlIconCardConfig";

export interface UrlIconCardCallbacks {
  /** The card was confirmed: `flag` is true when its countdown confirmed it. */
  onConfirm?: (flag: boolean) => void;
  onClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
}

/** Shows a pushed url-icon card centred over the page on top, or as the dialog page when there is none. */
export function showUrlIconCard(content: UrlIconContent, callbacks: UrlIconCardCallbacks = {}): void {
  const options = new UrlIconCardConfig(content, { routeTag: "push_mutablePopView", position: PopoverPosition.center, contentType: PopoverContentType.image });
  const builder = new PopoverBuilder(options, UniversalRouter.topRoute());
  builder.onRight = callbacks.onConfirm ?? null;
  builder.onClose = callbacks.onClose ?? null;
  builder.onShow = callbacks.onShow ?? null;
  builder.onDismiss = callbacks.onDismiss ?? null;
  void builder.show();
}
