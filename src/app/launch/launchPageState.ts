import type { OwnerLife } from "../../core/async";
import { logHome } from "../../core/log/logFacade";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { addAppLifecycleListener } from "../../platform/appLifecycle";
import { addPageStackInterceptor } from "../../router/pageStack/pageStackInterceptors";
import { LAUNCH_ROUTE } from "../../router/rootApp";
import { currentPageName } from "../../router/universalRouter";
import type { AdFloatBall } from "./ad/adFloatBall";
import { fetchOpenScreenAd } from "./ad/fetchOpenScreenAd";
import { readLaunchAd, storeLaunchAd } from "./ad/launchAdCache";
import { shouldShowLaunchAd, toLaunchAdDisplay, type LaunchAdDisplay } from "./ad/launchAdDisplay";
import type { OpenScreenAdPicture } from "./ad/openScreenAd";
import { checkStoredDriverStatus, decideLaunchRoute, storedDriverStatus } from "./launchDecision";
import { launchMetrics } from "./launchMetrics";
import { LAUNCH_REFRESHES, startLaunchRefresh } from "./launchRefreshes";
import { reportLaunchPageLeft } from "./launchPageLeft";
import { openLaunchTarget } from "./openLaunchTarget";
import { setPendingAdJumpUrl, watchNextPageForAdJump } from "./pendingAdJump";
import { checkUpgradeSilently } from "../upgrade/upgradeEntryPoints";
import { afterSeamsFilled } from "../features/installFeatures";

/** What `openLaunchTarget` calls besides opening a route (whose page waits for its own bodies): the login. */
const LAUNCH_TARGET_SEAMS = ["logoutCollaborators.goToLogin"];

export interface LaunchPageServices {
  fetchAd: (adCode: string) => Promise<OpenScreenAdPicture | null>;
  now: () => number;
  /** Loads a picture into the browser's cache before it is shown. */
  preloadImage: (url: string) => void;
  /** The silent upgrade check, asked for after the launch page's first frame; it runs once the first page has had its time. */
  checkUpgrade: () => void;
  /**
   * Runs what needs these seams (the work-status sync, the login) once the bodies that fill them
   * are in: at once when they are, else once they have loaded, which starts now.
   */
  afterSeamsFilled: (seams: readonly string[], run: () => void) => void;
}

const defaultServices: LaunchPageServices = {
  fetchAd: fetchOpenScreenAd,
  now: () => Date.now(),
  preloadImage: (url) => {
    new Image().src = url;
  },
  checkUpgrade: checkUpgradeSilently,
  afterSeamsFilled,
};

/**
 * The launch page's state: the cached advertisement, the decision where to go, and the
 * transition, which runs once however many of its callers (the decision, the countdown, the
 * skip button, the jump button) ask for it.
 */
export class LaunchPageState {
  readonly cachedAd: AdFloatBall | null;
  readonly adDisplay: LaunchAdDisplay | null;
  /** Decided once, so the view and the decision agree even when the end time passes meanwhile. */
  readonly showsAd: boolean;
  private left = false;
  private started = false;
  private upgradeChecked = false;

  constructor(
    /** The page's life: a transition whose code arrives after the page went opens nothing. */
    private readonly life: OwnerLife,
    private readonly services: LaunchPageServices = defaultServices,
  ) {
    this.cachedAd = readLaunchAd();
    this.adDisplay = this.cachedAd ? toLaunchAdDisplay(this.cachedAd) : null;
    this.showsAd = shouldShowLaunchAd(this.adDisplay, this.cachedAd, services.now());
  }

  /**
   * The page's start; returns the function that ends what it bound (the lifecycle listener, the
   * back guard). The first start also decides where to go; a start after the page's view was
   * mounted again (StrictMode's remount, say) binds again and decides nothing twice.
   */
  start(): () => void {
    const removeLifecycle = addAppLifecycleListener({ onForeground: () => undefined, onBackground: () => this.onBackground() });
    // The advertisement page does not give way to the system back; it leaves on its own.
    const removeBackGuard = addPageStackInterceptor({ onPop: (page) => !(page.name === LAUNCH_ROUTE && this.showsAd && !this.left) });
    if (!this.started) {
      this.started = true;
      launchMetrics().mark("launchPageStart");
      setPendingAdJumpUrl(null);
      watchNextPageForAdJump();
      logHome("LaunchPage initState");
      this.decide();
    }
    return () => {
      removeLifecycle();
      removeBackGuard();
      logHome("LaunchPage dispose");
    };
  }

  /** After the page's first frame: the advertisement's picture is loaded early, or there is none to wait for. */
  afterFirstFrame(): void {
    if (!this.upgradeChecked) {
      this.upgradeChecked = true;
      this.services.checkUpgrade();
    }
    if (!this.showsAd) {
      launchMetrics().mark("launchNoAd");
      return;
    }
    const url = this.cachedAd?.imgUrl ?? "";
    if (url !== "") this.services.preloadImage(url);
    logHome("有广告，预加载图片");
  }

  readonly launchTransition = (): void => {
    if (this.left) return;
    this.left = true;
    reportLaunchPageLeft();
    logHome("LaunchPage _transitionAction离开启动页");
    this.services.afterSeamsFilled(LAUNCH_TARGET_SEAMS, this.life.guard(() => openLaunchTarget(storedDriverStatus())));
  };

  private decide(): void {
    const token = readPreference(Prefs.token) ?? "";
    const driverStatus = storedDriverStatus();
    // A logged-in working driver: the home opens with the server's work status when it has answered,
    // and the driver's record is asked for again.
    if (token !== "" && !checkStoredDriverStatus(driverStatus)) {
      for (const refresh of LAUNCH_REFRESHES) this.services.afterSeamsFilled([refresh], () => startLaunchRefresh(refresh));
    }
    const decision = decideLaunchRoute({
      token,
      driverStatus,
      cityCode: readPreference(Prefs.cityCode) ?? "",
      showsAd: this.showsAd,
    });
    logHome(decision.logLine);
    if (decision.recordNoAd) launchMetrics().mark("launchNoAd");
    if (decision.leaveNow) this.launchTransition();
    void this.refreshNextAd(decision.adCode);
  }

  /** The next launch shows what this one fetched; a failed fetch leaves no advertisement cached. */
  private async refreshNextAd(adCode: string): Promise<void> {
    const picture = await this.services.fetchAd(adCode).catch(() => null);
    await storeLaunchAd(picture);
  }

  private onBackground(): void {
    if (currentPageName() !== LAUNCH_ROUTE) return;
    logHome("LaunchPage onBackground");
    launchMetrics().discard();
  }
}
