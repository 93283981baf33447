import { trackEvent } from "../../core/analytics/trackEvent";
import { sendAppEvent } from "../../core/events/appEventBus";
import { log } from "../../core/log/logFacade";
import { Store, type ReadableStore } from "../../core/store/store";
import { installPackage } from "../../platform/appUpgradeChannel";
import { launchExternalUrl } from "../../platform/urlLauncher";
import { PlatformFlags } from "../platformFlags";
import { UpgradeLastResult, UpgradeTrigger } from "./checkResult";
import { checkUpgradeInfo } from "./checkUpgradeInfo";
import { collectReportParams } from "./collectDeviceInfo";
import { downloadUpgradePackage } from "./downloadUpgradePackage";
import { reportUpgrade } from "./upgradeApi";
import { upgradeApkPath } from "./upgradeApkPath";
import { APP_DOWNLOAD_RESULT_EVENT, type UpgradeDialogHost, type UpgradeDialogState, type UpgradeProgress } from "./upgradeDialogHost";
import { isForcedUpgrade, isUpgradeOffer, type UpgradeInfo } from "./upgradeInfo";

/** A home display within this time of the last answered check reuses its answer. */
export const HOME_CHECK_REUSE_MS = 300_000;

export interface UpgradeManagerServices {
  checkUpgradeInfo: typeof checkUpgradeInfo;
  download: typeof downloadUpgradePackage;
  /** Shows the dialog over the top page and resolves when it has closed; false when no page can carry it. */
  presentDialog: (manager: UpgradeDialogHost, info: UpgradeInfo, initialState: UpgradeDialogState) => Promise<boolean>;
  install: (info: UpgradeInfo) => Promise<void>;
  now: () => number;
}

/** Reports the upgrade, then hands the package to the system installer (on HarmonyOS the address opens outside the app). */
async function installUpgrade(info: UpgradeInfo): Promise<void> {
  await reportUpgrade(await collectReportParams(info.upgradePlanId)).catch(() => null);
  if (PlatformFlags.isHarmonyOs) {
    await launchExternalUrl(info.url);
    return;
  }
  const path = await upgradeApkPath(info);
  const installed = path ? await installPackage(path).catch(() => false) : false;
  if (!installed) log("升级包未安装：安装包校验未通过或已取消", "Upgrade");
}

const defaultServices: UpgradeManagerServices = {
  checkUpgradeInfo,
  download: downloadUpgradePackage,
  presentDialog: (manager, info, initialState) => import("./showUpgradeDialog").then((module) => module.showUpgradeDialog(manager, info, initialState)),
  install: installUpgrade,
  now: () => Date.now(),
};

/** The fraction received of total; without a total the offer's size stands in, and without that it is unknown. */
export function progressFraction(received: number, total: number, appSize: number): number | null {
  const whole = total > 0 ? total : appSize;
  if (whole <= 0) return null;
  return Math.min(1, Math.max(0, received / whole));
}

/**
 * The app's upgrade: the checks (silent at launch, once on the home page, on demand), the dialog,
 * the download with its progress, the report and the installation. Created on first use.
 */
export class AppUpgradeManager implements UpgradeDialogHost {
  private static current: AppUpgradeManager | null = null;

  static instance(): AppUpgradeManager {
    AppUpgradeManager.current ??= new AppUpgradeManager();
    return AppUpgradeManager.current;
  }

  static resetForTests(services?: UpgradeManagerServices): AppUpgradeManager {
    AppUpgradeManager.current = new AppUpgradeManager(services);
    return AppUpgradeManager.current;
  }

  homeChecked = false;
  trigger: UpgradeTrigger = UpgradeTrigger.none;
  lastResult: UpgradeLastResult = UpgradeLastResult.noAnswer;
  lastCheckTime = 0;
  lastInfo: UpgradeInfo | null = null;
  currentDownload: UpgradeInfo | null = null;
  private readonly progressStore = new Store<UpgradeProgress>({ url: "", fraction: 0 });
  /** One download per address: a second request joins the running one. */
  private readonly downloads = new Map<string, Promise<void>>();
  /** The launch's silent answer, which the home's check waits for when it is still on its way rather than asking twice. */
  private silentAnswer: Promise<unknown> | null = null;

  constructor(private readonly services: UpgradeManagerServices = defaultServices) {}

  get progress(): ReadableStore<UpgradeProgress> {
    return this.progressStore;
  }

  /** The launch page's silent check (show false) and the home's check (show true). */
  async check(show: boolean): Promise<void> {
    const asking = this.services.checkUpgradeInfo();
    if (!show) this.silentAnswer = asking;
    const info = await asking;
    if (!info) {
      this.lastResult = UpgradeLastResult.noAnswer;
      return;
    }
    this.lastResult = isUpgradeOffer(info) ? UpgradeLastResult.offer : UpgradeLastResult.noOffer;
    this.lastInfo = info;
    this.lastCheckTime = this.services.now();
    if (show && this.lastResult === UpgradeLastResult.offer) await this.showDialog(info);
  }

  /** Once per run, when the offline home page is set up: reuses a recent launch answer or checks again. */
  async checkOnHome(): Promise<void> {
    if (this.homeChecked) return;
    this.homeChecked = true;
    await this.silentAnswer;
    this.trigger = UpgradeTrigger.home;
    if (this.lastResult === UpgradeLastResult.noAnswer || this.services.now() - this.lastCheckTime > HOME_CHECK_REUSE_MS) {
      this.lastResult = UpgradeLastResult.noAnswer;
      await this.check(true);
      log("首页升级检查：已重新检查", "Upgrade");
      return;
    }
    if (this.lastResult === UpgradeLastResult.offer && this.lastInfo) await this.showDialog(this.lastInfo);
    log("首页升级检查：沿用启动时的结果", "Upgrade");
  }

  /** The on-demand check of the settings pages: the strategy is ignored; true for an offer. */
  async checkNow(show: boolean): Promise<boolean> {
    this.trigger = UpgradeTrigger.onDemand;
    const info = await this.services.checkUpgradeInfo({ ignoreStrategy: true });
    if (!info) return false;
    const offer = isUpgradeOffer(info);
    if (offer && show) await this.showDialog(info);
    return offer;
  }

  async showDialog(info: UpgradeInfo): Promise<void> {
    const resume = this.currentDownload !== null && this.currentDownload.url === info.url;
    const shown = await this.services.presentDialog(this, info, resume ? 1 : 0);
    if (!shown) return;
    trackEvent("B_DriverPlatformContentExposure", { content_name: "B_UpgradeDialog_Exposure", ext0: isForcedUpgrade(info) ? 1 : 2, ext1: this.trigger });
  }

  /** Downloads the package (joining a download of the same address), then installs it; the result goes out as "appDownloadResult". */
  download(info: UpgradeInfo): Promise<void> {
    const running = this.downloads.get(info.url);
    if (running) return running;
    const run = this.runDownload(info).finally(() => this.downloads.delete(info.url));
    this.downloads.set(info.url, run);
    return run;
  }

  install(info: UpgradeInfo): Promise<void> {
    return this.services.install(info);
  }

  private async runDownload(info: UpgradeInfo): Promise<void> {
    this.currentDownload = info;
    this.progressStore.set({ url: info.url, fraction: progressFraction(0, -1, info.appSize) });
    const ok = await this.services.download(info, (received, total) => {
      this.progressStore.set({ url: info.url, fraction: progressFraction(received, total, info.appSize) });
    });
    this.currentDownload = null;
    sendAppEvent(APP_DOWNLOAD_RESULT_EVENT, { args: { result: ok } });
    if (ok) void this.install(info);
  }
}
