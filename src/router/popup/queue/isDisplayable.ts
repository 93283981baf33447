import type { PopupRequest } from "../model/popupRequest";
import { PopupStyle } from "../model/popupStyle";

/** Every popup can be drawn except an advanced-marketing one without its list of advanced items. */
export function isDisplayable(request: PopupRequest): boolean {
  if (!request.config || request.config.style !== PopupStyle.advancedMarketing) return true;
  const advanced = request.option?.content?.advanced;
  return Array.isArray(advanced) && advanced.length > 0;
}
