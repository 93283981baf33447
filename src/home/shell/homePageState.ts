import { OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { watchPageVisibility } from "../../core/lifecycle";
import { logHome } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { launchMetrics } from "../../app/launch/launchMetrics";
import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { refreshCaptainStatus } from "../../login";
import { setHomeBackHandler } from "../../router/homePopGuard";
import { showToast } from "../../ui/toast/showToast";
import { closeMainScreen } from "../../platform/appExit";
import { visiblePageKey } from "../../platform/pageLifecycle";
import { exitApp } from "./exitApp";
import { HomeShellState, type HomeShellServices } from "./homeShellState";

const PAGE_NAME = "HomePageState";
/** A second back within this time ends the app. */
export const DOUBLE_BACK_MS = 2000;

export interface HomePageServices {
  readonly now: () => number;
  readonly captainStatus: () => Promise<number | null>;
  readonly toast: (text: string) => void;
  /** The remote switch "quitApp": end the process (true) or only close the main screen. */
  readonly quitApp: () => boolean;
  readonly exitApp: () => Promise<void>;
  readonly closeMainScreen: () => Promise<void>;
  readonly shell?: HomeShellServices;
}

const defaultServices: HomePageServices = {
  now: () => Date.now(),
  captainStatus: async () => (await refreshCaptainStatus()).applyStatus,
  toast: showToast,
  quitApp: () => RemoteConfig.instance.quitApp,
  exitApp,
  closeMainScreen,
};

/** The "/home" page's own state: the team tab's status, the double back that ends the app, and its view model. */
export class HomePageState {
  readonly viewModel: HomeShellState;
  private lastBackPressMs = 0;
  /** One life per binding of the page: a team status answered after the page went rebuilds nothing. */
  private life = new OwnerLife();

  constructor(
    fromLogin: boolean,
    private readonly services: HomePageServices = defaultServices,
  ) {
    launchMetrics().mark("homePanelCreated");
    const teamStatus = readPreference(Prefs.kindraTeamStatus) ?? 0;
    this.viewModel = new HomeShellState(fromLogin, teamStatus, services.shell);
  }

  /**
   * Binds the page's listeners and its view model's, and the visibility hooks of the page-stack
   * entry `pageKey` when drawn in one; returns what removes exactly them.
   */
  start(pageKey: string | null = null): () => void {
    const life = (this.life = new OwnerLife());
    const stopViewModel = this.viewModel.start();
    const removers = [
      () => life.end("首页页面销毁"),
      addAppEventListener("refreshTeamTabEvent", () => void this.refreshTeamTab()),
      addAppEventListener("hideTeamTabEvent", () => this.hideTeamTab()),
      setHomeBackHandler(() => this.onBackPressed()),
      pageKey === null ? () => undefined : this.watchVisibility(pageKey, life),
    ];
    return () => {
      for (const remove of removers) remove();
      stopViewModel();
      logHome(`dispose : ${PAGE_NAME}`);
    };
  }

  /**
   * The hooks answer the page coming back on top and being covered. Its first showing is no coming
   * back: the start-up already asked for the order in service, so that showing is passed over even
   * when it is reported only after the page was drawn (an app started in the background).
   */
  private watchVisibility(pageKey: string, life: OwnerLife): () => void {
    let shownBefore = visiblePageKey() === pageKey;
    return watchPageVisibility(pageKey, {
      onVisible: () => {
        if (shownBefore) this.onPageVisible(life.signal);
        shownBefore = true;
      },
      onInvisible: () => this.onPageInvisible(),
    });
  }

  /** Back on top: the order in service is looked up (in the foreground) and the tool or service tab shown is told. */
  onPageVisible(signal?: AbortSignal): void {
    this.viewModel.onShellVisibilityChanged(true, signal);
    logHome(`onPageVisible : ${PAGE_NAME}`);
  }

  /** Covered by another page: the tool or service tab shown is told. */
  onPageInvisible(): void {
    this.viewModel.onShellVisibilityChanged(false);
    logHome(`onPageInvisible : ${PAGE_NAME}`);
  }

  get teamStatus(): number {
    return this.viewModel.getSnapshot().teamStatus;
  }

  /** Asks the partner programme again; a new status rebuilds the tabs (a failed query changes nothing). */
  async refreshTeamTab(): Promise<void> {
    const life = this.life;
    const status = await this.services.captainStatus();
    if (life.ended || status === null || status === this.teamStatus) return;
    this.viewModel.rebuildTabs(status);
  }

  /** The driver left the team: no team tab (the stored status stays as it is). */
  hideTeamTab(): void {
    this.viewModel.rebuildTabs(0);
  }

  /** A back on the home: the first shows a hint, a second within two seconds ends the app. */
  onBackPressed(): boolean {
    const now = this.services.now();
    const previous = this.lastBackPressMs;
    this.lastBackPressMs = now;
    if (now - previous > DOUBLE_BACK_MS) {
      this.services.toast("再次点击退出应用");
      return false;
    }
    if (this.services.quitApp()) void this.services.exitApp();
    else void this.services.closeMainScreen();
    return false;
  }
}
