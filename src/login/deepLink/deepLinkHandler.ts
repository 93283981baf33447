import { driverSessionLife } from "../../core/async";
import { logHome } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { checkStoredDriverStatus } from "../../app/launch/launchDecision";
import { buildWebUrl } from "../../router/buildWebUrl";
import { seamFillsAfterFirstPage } from "../../core/seams";
import { deepLinkEntryOnceFilled } from "../../router/deeplink/deepLinkEntryPoints";
import { IncomingLinkReceiver } from "../../router/deeplink/incomingLinkReceiver";
import { DeepLinkTracker } from "./deepLinkTracker";
import { linkForLog } from "./linkForLog";
import { APPROVED_CAPTAIN_STATUS, refreshCaptainStatus, TEAM_RECRUIT_WEB_PATH } from "../driverInfo/captainStanding";

const TEAM_LINK = "/kindra-team";

/**
 * Holds the newest incoming link until a driver is logged in and the home page has finished its
 * first initialisation, then opens it. Links of the "scheme_" form are notifications: they never
 * open a page themselves but start the check for the notification that launched the app.
 */
export class DeepLinkHandler extends IncomingLinkReceiver {
  pendingLink = "";
  /** Set at the first home initialisation; stays set for the life of the process, across logouts. */
  homeReady = false;

  async handle(link?: string | null): Promise<void> {
    let current = link ?? this.pendingLink;
    logHome(`开始处理深度链接：${linkForLog(current)}`);
    if ((readPreference(Prefs.token) ?? "") === "" || !this.homeReady) {
      logHome("保存深度链接");
      this.pendingLink = current;
      return;
    }
    if (current !== "" && !current.startsWith("scheme_")) {
      logHome("开始处理深度链接");
      if (current.includes(TEAM_LINK)) {
        // A driver in operation takes the team link through the home shell's team tab.
        if (!checkStoredDriverStatus()) {
          this.pendingLink = current;
          return;
        }
        const { applyStatus } = await refreshCaptainStatus();
        if (applyStatus !== APPROVED_CAPTAIN_STATUS) current = buildWebUrl(TEAM_RECRUIT_WEB_PATH);
      }
      await DeepLinkTracker.instance().open(current);
    } else {
      logHome("开始处理离线消息");
      void this.openOfflineNotificationClick();
    }
    this.pendingLink = "";
  }

  async onHomeReady(): Promise<void> {
    this.homeReady = true;
    logHome("首页初始化完成");
    const session = driverSessionLife();
    await session.wait(0);
    if (session.ended) return;
    await this.handle();
  }

  /** Every launch asks for its notification: the push body that answers loads after the first page, with the others. */
  private async openOfflineNotificationClick(): Promise<void> {
    const open = await deepLinkEntryOnceFilled("openOfflineNotificationClick", seamFillsAfterFirstPage);
    if (open) return open();
    logHome("离线消息入口未接入");
  }
}
