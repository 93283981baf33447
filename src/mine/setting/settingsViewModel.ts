import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { REVIEW_PERMISSIONS_PAGE_URL, REVIEW_THIRD_SDK_PAGE_URL } from "../../app/config/settingsLinkConfig";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { checkUpgradeNow } from "../../app/upgrade/upgradeEntryPoints";
import { trackEvent } from "../../core/analytics";
import { LoadSerial, OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { authorizeWechat, type WechatAuthResult } from "../../core/payShare";
import { checkPermissionStatus, isPermissionAllowed, PermissionRationale, requestPermissionViaSettings, type PermissionState } from "../../core/permission";
import { Store } from "../../core/store";
import { CommonConfigStore } from "../../home";
import { DriverInfoManager, logoutWithLocation } from "../../login";
import { LocationService } from "../../map";
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { TAP_THROTTLE_MS } from "../../ui/gesture/useThrottledTap";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { AD_PUSH_ON, queryAdPushStatus, setAdPushStatus } from "./adPushSwitch";
import { maskedMobile } from "../driverInfo/driverInfoValues";
import { buildSettingEntries, SettingCellType, type SettingEntry } from "./settingEntries";
import { confirmLogout, confirmPushOff } from "./settingsDialogs";
import { bindWechat, queryWechatBinding, unbindWechat, type WechatBindInfo, type WechatChangeOutcome } from "./wechatBinding";

export const ABOUT_PAGE_PATH = "vexo-driver/#/about";
export const PUSH_SWITCH_EVENT = "B_ClickPushSwitch";
export const AD_PUSH_FAILED_TEXT = "设置失败，请重试！";

export interface SettingsState {
  /** Null until built at the start: the page body stays empty meanwhile. */
  readonly entries: readonly SettingEntry[] | null;
  readonly pushEnabled: boolean;
  readonly mobile: string;
  readonly maskedMobile: string;
  readonly wechatBinding: WechatBindInfo | null;
  /** Null hides the personalised-ads switch; 1 shows it on, any other value off. */
  readonly adPushStatus: number | null;
}

/** What the settings read and reach beyond their own requests; the tests hand in their own. */
export interface SettingsDeps {
  readonly environmentName: () => string;
  readonly configInfo: () => { permissionsUrl: string | null; thirdSdkUrl: string | null; personalUrl: string | null } | null;
  readonly mobile: () => string | null;
  readonly isReviewAccount: () => boolean;
  readonly enableOnekeyLogin: () => boolean;
  readonly notificationAllowed: () => Promise<boolean>;
  /** Opens the app's page in the system settings; answers the notification permission once the driver is back. */
  readonly notificationAllowedAfterSettings: () => Promise<boolean>;
  readonly checkUpgrade: (showDialog: boolean) => Promise<boolean>;
  readonly authorizeWechat: () => Promise<WechatAuthResult>;
  readonly confirmLogout: () => Promise<boolean>;
  readonly confirmPushOff: () => Promise<boolean>;
  /** The logout with the last position the app holds. */
  readonly logout: () => Promise<void>;
  readonly push: (route: string, args?: Readonly<Record<string, unknown>>) => void;
  readonly openWeb: (url: string, title?: string) => void;
  readonly toast: (text: string) => void;
  readonly loading: (shown: boolean) => void;
  readonly trackClick: (name: string) => void;
  readonly trackEvent: (event: string, properties: Readonly<Record<string, string>>) => void;
}

const allowed = (state: Promise<PermissionState>) => state.then(isPermissionAllowed, () => false);

export const defaultSettingsDeps: SettingsDeps = {
  environmentName: () => EnvironmentHolder.name,
  configInfo: () => CommonConfigStore.instance.commonConfig?.configInfo ?? null,
  mobile: () => DriverInfoManager.instance.cachedInfo?.mobile ?? null,
  isReviewAccount: () => RemoteConfig.instance.isReviewAccount,
  enableOnekeyLogin: () => RemoteConfig.instance.enableOnekeyLogin,
  notificationAllowed: () => allowed(checkPermissionStatus(PermissionRationale.notification)),
  notificationAllowedAfterSettings: () => allowed(requestPermissionViaSettings(PermissionRationale.notification)),
  checkUpgrade: (showDialog) => checkUpgradeNow(showDialog),
  authorizeWechat: () => authorizeWechat(),
  confirmLogout,
  confirmPushOff,
  logout: () => {
    // Where the shift ended: the last fix the app has, however old; none only without any.
    const fix = LocationService.instance.currentLatLng();
    return logoutWithLocation(fix && { longitude: fix.longitude, latitude: fix.latitude });
  },
  push: (route, args) => void UniversalRouter.push(route, args ? { arguments: args } : {}).catch(() => undefined),
  openWeb: (url, title) => void openWebPage(url, title === undefined ? {} : { title }).catch(() => undefined),
  toast: showToast,
  loading: (shown) => void (shown ? showLoading() : dismissLoading()),
  trackClick: (name) => trackDriverPlatformIconClick(name),
  trackEvent: (event, properties) => trackEvent(event, properties),
};

/** The settings page's state: the rows, the two switches, the WeChat binding and the logout. */
export class SettingsViewModel {
  readonly life = new OwnerLife();
  readonly store: Store<SettingsState>;
  private readonly serial = new LoadSerial<"push" | "wechat" | "ads">(this.life);
  private wantedAdPush = false;
  private readonly adSwitch = throttledTap(() => void this.changeAdPush(this.wantedAdPush), TAP_THROTTLE_MS);

  constructor(private readonly deps: SettingsDeps = defaultSettingsDeps) {
    this.store = new Store<SettingsState>({
      entries: null,
      pushEnabled: false,
      mobile: "",
      maskedMobile: "",
      wechatBinding: null,
      adPushStatus: null,
    });
  }

  /** When the page is created: rows, the phone, the push permission and the ads status. */
  start(): void {
    const mobile = this.readMobile();
    this.apply({ entries: buildSettingEntries({ configInfo: this.deps.configInfo(), environmentName: this.deps.environmentName() }), mobile, maskedMobile: maskedMobile(mobile) });
    this.refreshPush();
    const ads = this.serial.begin("ads");
    this.life.deliver(queryAdPushStatus(this.life.signal), (adPushStatus) => {
      if (ads()) this.apply({ adPushStatus });
    });
  }

  /** Once the first frame is drawn, and after each change of the binding. */
  queryWechat(): void {
    const current = this.serial.begin("wechat");
    this.life.deliver(queryWechatBinding(this.life.signal), ({ info, msg }) => {
      if (!current()) return;
      if (info) this.apply({ wechatBinding: info });
      else if (msg !== "") this.deps.toast(msg);
    });
  }

  /** The page came back on top (also from the system settings): the permission may have changed. */
  refreshPush(): void {
    this.applyPush(this.deps.notificationAllowed());
  }

  tapEntry(entry: SettingEntry): void {
    const clickName = this.openEntry(entry);
    if (clickName !== null) this.deps.trackClick(clickName);
  }

  /** The switch shows the permission; moving it leads to the system settings, and the return rereads it. */
  movePushSwitch(on: boolean): void {
    if (on) this.openNotificationSettings();
    else this.life.deliver(this.deps.confirmPushOff(), (confirmed) => confirmed && this.openNotificationSettings());
    this.deps.trackEvent(PUSH_SWITCH_EVENT, { push_switch_value: on ? "1" : "0" });
  }

  /** Changes within a second of the last are ignored; the switch moves only once the server accepted. */
  moveAdSwitch(on: boolean): void {
    this.wantedAdPush = on;
    this.adSwitch();
  }

  tapWechatButton(): void {
    const binding = this.store.getSnapshot().wechatBinding;
    if (!binding) return;
    if (binding.bound) this.unbind(binding);
    else this.bind();
  }

  /** "退出登录": asks at the bottom; the one-key login gets ready while the driver reads the question. */
  tapLogout(): void {
    this.life.deliver(this.deps.confirmLogout(), (confirmed) => confirmed && void this.deps.logout());
    if (this.deps.enableOnekeyLogin()) sendAppEvent("onPreLoginReady");
    this.deps.trackClick("退出登录");
  }

  dispose(): void {
    this.life.end("settings page closed");
  }

  private openEntry({ type, url }: SettingEntry): string | null {
    switch (type) {
      case SettingCellType.changeMobile:
        this.deps.push("/modify-phone", { isTransparent: true });
        return null;
      case SettingCellType.navigationSetting:
        this.deps.push("/navigation-setting");
        return "导航设置点击";
      case SettingCellType.updateApp:
        this.life.deliver(this.deps.checkUpgrade(true).catch(() => false), (found) => found || this.deps.toast("当前已是最新版本"));
        return "应用更新";
      case SettingCellType.permissionsInfo:
        return this.openInfoPage(url, REVIEW_PERMISSIONS_PAGE_URL, "应用权限");
      case SettingCellType.thirdSdkInfo:
        return this.openInfoPage(url, REVIEW_THIRD_SDK_PAGE_URL, "第三方SDK列表");
      case SettingCellType.personInfo:
        if (url) this.deps.openWeb(url);
        return "个人信息收集清单";
      case SettingCellType.logoff:
        this.deps.push("/cancel-account");
        return "注销账户";
      case SettingCellType.about:
        this.deps.openWeb(buildWebUrl(ABOUT_PAGE_PATH), "关于");
        return "关于";
      case SettingCellType.debugTool:
        this.deps.push("/debug-tool");
        return null;
    }
  }

  /** A review account sees fixed pages (and is not counted); others the configured one. */
  private openInfoPage(url: string | null, reviewUrl: string, clickName: string): string | null {
    if (this.deps.isReviewAccount()) {
      this.deps.openWeb(reviewUrl);
      return null;
    }
    if (url) this.deps.openWeb(url);
    return clickName;
  }

  private openNotificationSettings(): void {
    this.applyPush(this.deps.notificationAllowedAfterSettings());
  }

  private applyPush(answer: Promise<boolean>): void {
    const current = this.serial.begin("push");
    this.life.deliver(answer, (pushEnabled) => {
      if (current()) this.apply({ pushEnabled });
    });
  }

  private async changeAdPush(on: boolean): Promise<void> {
    const accepted = await setAdPushStatus(on, this.life.signal).catch(() => false);
    if (this.life.ended) return;
    if (accepted) this.apply({ adPushStatus: on ? AD_PUSH_ON : 0 });
    else this.deps.toast(AD_PUSH_FAILED_TEXT);
  }

  private unbind(binding: WechatBindInfo): void {
    this.deps.trackClick("设置-解绑");
    if (!binding.unionId) {
      this.deps.toast("解绑失败");
      return;
    }
    this.change(unbindWechat(binding.unionId, this.life.signal), "解绑成功");
  }

  private bind(): void {
    this.deps.trackClick("设置-绑定");
    this.life.deliver(this.deps.authorizeWechat(), ({ code, message }) => {
      if (code !== "") this.change(bindWechat(code, this.life.signal), "绑定成功");
      else if (message !== "") this.deps.toast(message);
    });
  }

  private change(request: Promise<WechatChangeOutcome>, doneText: string): void {
    this.deps.loading(true);
    void request.then(({ success, msg }) => {
      this.deps.loading(false);
      if (this.life.ended) return;
      if (!success) {
        if (msg !== "") this.deps.toast(msg);
        return;
      }
      this.queryWechat();
      this.deps.toast(doneText);
    });
  }

  /** A missing record or number shows none; only the masked form ever leaves this model. */
  private readMobile(): string {
    try {
      return this.deps.mobile() ?? "";
    } catch {
      return "";
    }
  }

  private apply(change: Partial<SettingsState>): void {
    if (this.life.ended) return;
    this.store.set({ ...this.store.getSnapshot(), ...change });
  }
}
