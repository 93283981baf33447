import { log } from "../../../core/log/logFacade";
import { LinkSource } from "../../deeplink/linkSource";
import { openDeepLink } from "../../deeplink/openDeepLink";

/** Opens a link of a back-office popup; it came from the server, so actions on the session ask the driver first. */
export function openPopupDeepLink(link: string): void {
  openDeepLink(link, LinkSource.serverPopup).catch((error: unknown) => log(`[PopupManager]链接打开失败:${link} ${String(error)}`));
}
