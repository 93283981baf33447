import { IM_APP_IDS } from "../../app/config/imConfig";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { checkStoredDriverStatus } from "../../app/launch/launchDecision";
import { trackEvent } from "../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { addNetworkChangeTarget, AppPackageInfo, type NetworkChangeTarget } from "../../core/device";
import { debugLog, logAndRecord, log } from "../../core/log";
import { findModule } from "../../core/modules";
import { Prefs, readPreference } from "../../core/preferences";
import { DriverInfoManager, type DriverBasicInfo } from "../../login";
import type { ImUserProfile } from "../../platform/im";
import { readArg } from "../../router/argConversions";
import { ImClient, ImLoginStatus } from "../../platform/im";
import { IM_LOG_TAG, imLog } from "./imLog";
import { ImLoginManager } from "./imLoginManager";
import { fetchServerUnreadCount } from "./fetchServerUnreadCount";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import type { PendingServicePassenger } from "./pendingServicePassenger";
import { UnreadListeners, type UnreadCountListener } from "./unreadListeners";
import { pushBusinessId } from "./pushBusinessId";

/** How long after the network is back the IM login is tried again. */
export const NETWORK_RELOGIN_DELAY_MS = 1000;
const MASTER = "师傅";

/** The last 6 characters of a device token: enough to tell tokens apart in a log, not to use one. */
export function tokenTail(token: string): string {
  return token.length <= 6 ? token : `…${token.slice(-6)}`;
}

/** The IM profile of the driver's account: the name's first character and 师傅. */
export function accountProfile(info: DriverBasicInfo, build: string): ImUserProfile {
  const name = info.name ?? "";
  return { nickName: `${[...name][0] ?? ""}${MASTER}`, faceUrl: info.clientFace ?? "", customInfo: { build } };
}

/** The app's IM module: ties the IM login to the driver's account, the app events and the push token. */
export class ImAccountService {
  deviceToken = "";
  imLoggedIn = false;
  private readonly unreadListeners = new UnreadListeners((key) => this.fetchUnreadCount(key));
  private pendingServicePassengers: readonly PendingServicePassenger[] = [];
  private readonly networkTarget: NetworkChangeTarget = {
    onNetworkTypeChanged: () => undefined,
    onNetworkConnected: () => this.onNetworkAvailable(),
    onNetworkDisconnected: () => undefined,
  };

  private get loginManager(): ImLoginManager {
    return imService(ImLoginManager);
  }

  async initialize(): Promise<void> {
    const appId = readArg(EnvironmentHolder.name === "PRODUCT" ? IM_APP_IDS.production : IM_APP_IDS.other, "int");
    const started = await this.loginManager.initialize(appId);
    imLog(started === true ? "IM SDK 初始化成功" : "IM SDK 初始化失败");
    addNetworkChangeTarget(this.networkTarget);
  }

  /**
   * The unread count of one passenger's conversation (by user id), else the driver's total: the
   * platform's count while the IM login is not there, the conversation store's once it is.
   */
  async fetchUnreadCount(key: string | null): Promise<number> {
    if (key) return imService(ImConversationStore).conversationList.find((entry) => entry?.userId === key)?.unreadCount ?? 0;
    if (!this.imLoggedIn) return fetchServerUnreadCount();
    return imService(ImConversationStore).totalUnreadCount;
  }

  /** Answers the listener's count at once and at each refresh, until the returned remover runs. */
  addUnreadListener(listener: UnreadCountListener): () => void {
    return this.unreadListeners.add(listener);
  }

  /** After a new message or read receipts: the listeners ask for their counts once the service has counted. */
  refreshUnreadListeners(delayMs?: number): void {
    this.unreadListeners.refresh(delayMs);
  }

  /** The passengers (and orders) of the driver's pending service orders, as the home last loaded them. */
  setPendingServicePassengers(passengers: readonly PendingServicePassenger[] | null): void {
    this.pendingServicePassengers = passengers ?? [];
  }

  get pendingPassengers(): readonly PendingServicePassenger[] {
    return this.pendingServicePassengers;
  }

  /**
   * Logs the current driver in to the IM service, for the driver's session current now: nothing
   * answered after that session ended logs in or marks the login. An IM login that stands for
   * another user (the driver before) is logged out first.
   */
  async loginWithDriverInfo(): Promise<void> {
    const session = driverSessionLife();
    if ((readPreference(Prefs.token) ?? "") === "") return;
    if (checkStoredDriverStatus()) return;
    if (await this.nothingToLogIn(session)) return;
    const drivers = DriverInfoManager.instance;
    let info = drivers.cachedInfo;
    if (!info) {
      imLog("IMLogin 本地用户信息为null");
      info = await drivers.fetchBasicInfo();
      if (session.ended) return;
    }
    let resultText: string;
    if (!info) {
      logAndRecord("2-IM登录失败,未获取到用户信息", IM_LOG_TAG);
      resultText = "未获取到用户信息,登陆失败";
    } else {
      const loggedIn = await this.loginManager.loginWithCredentials(info.clientFace ?? "", info.name ?? "", info.uuid ?? "", info.imSig ?? "");
      if (session.ended) return;
      void ImClient.instance.setSelfInfo(accountProfile(info, AppPackageInfo.isLoaded ? AppPackageInfo.buildNumber : ""));
      if (loggedIn) {
        trackEvent("B_IM_Login_Success");
        log("2-IM登录成功", IM_LOG_TAG);
        this.imLoggedIn = true;
        // The mark is the session's: the next driver's reconnect logs in even when the IM logout failed.
        session.onEnd(() => (this.imLoggedIn = false));
        if (this.deviceToken !== "") void this.registerPushToken(this.deviceToken);
        resultText = "登陆成功";
      } else {
        logAndRecord("2-IM登录失败", IM_LOG_TAG);
        resultText = "登陆失败";
      }
    }
    trackEvent("B_IMMessage", { im_login: resultText });
  }

  /**
   * True when there is no login to make: the IM login standing (or under way) is the current
   * driver's, or the session ended meanwhile. A login that stands for another user (the driver
   * before) is logged out, and the caller logs in anew.
   */
  private async nothingToLogIn(session: OwnerLife): Promise<boolean> {
    const status = await this.loginManager.loginStatus();
    if (session.ended) return true;
    if (status !== ImLoginStatus.loggedIn && status !== ImLoginStatus.loggingIn) return false;
    const user = await ImClient.instance.getLoginUser();
    if (session.ended) return true;
    // The IM user is the driver record's uuid. A login under way may not name its user yet, and
    // without a record there is nothing to tell it by: either is taken as the current driver's.
    const driver = DriverInfoManager.instance.cachedInfo?.uuid ?? "";
    if (user === "" || driver === "" || user === driver) {
      imLog("IMLogin IM 已登录，无需重复登录");
      return true;
    }
    imLog("IMLogin IM 已登录的不是当前司机，先退出登录");
    await this.logout();
    return session.ended;
  }

  /** Answers once the IM client answered; a successful logout ends the IM login of the account. */
  async logout(): Promise<boolean> {
    imLog("IM 开始退出登录");
    const answer = await this.loginManager.logout();
    if (answer.code !== 0) {
      imLog(`IM 退出登录失败--${answer.code}--${answer.desc}`);
      return false;
    }
    this.imLoggedIn = false;
    imLog("IM 退出登录成功");
    return true;
  }

  onNetworkAvailable(): void {
    driverSessionLife().timeout(() => {
      if ((readPreference(Prefs.token) ?? "") !== "" && !this.imLoggedIn) void this.loginWithDriverInfo();
    }, NETWORK_RELOGIN_DELAY_MS);
  }

  /** The push service reported a token: stored, and registered at once when the IM login stands. */
  static onDeviceToken(token: string): void {
    driverSessionLife().timeout(() => {
      const service = findModule(ImAccountService);
      if (!service) return;
      service.deviceToken = token;
      if (service.imLoggedIn) void service.registerPushToken(token);
    }, 0);
  }

  async registerPushToken(token: string): Promise<void> {
    // The token addresses this phone's notifications: only its tail goes to the log.
    imLog(`IM 注册deviceToken--${tokenTail(token)}`);
    this.deviceToken = token;
    const id = await pushBusinessId();
    const answer = await ImClient.instance.setOfflinePushConfig(id, token);
    debugLog(`${answer.code === 0 ? "setOfflinePushConfig success:" : "setOfflinePushConfig failure:"}${id}`);
  }
}
