import { log } from "../../../core/log/logFacade";

/** Opens a link of the app's scheme or a web link; the deep-link module hands it in at start. */
export type DeepLinkOpener = (link: string) => void;

let opener: DeepLinkOpener | null = null;

export function setPopupDeepLinkOpener(next: DeepLinkOpener | null): void {
  opener = next;
}

/** Opens a popup's link through the deep links; until they are wired in, the link is only logged. */
export function openPopupDeepLink(link: string): void {
  if (opener) opener(link);
  else log(`[PopupManager]无法打开链接:${link}`);
}
