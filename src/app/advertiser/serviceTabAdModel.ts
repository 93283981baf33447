/*
 * Holds one advertisement's record and the card's measurements in a single store, and turns
 * exposure and confirmation into analytics events, monitor calls and navigation. The view feeds in
 * size, touches and screen position as they occur; the reports read the latest snapshot when they
 * run. Geometry must therefore be recorded before a report, or its macros are filled with zeros. A
 * confirmed click ends at the first destination that applies: mini program, app link, then web
 * link.
 */
import { trackEvent } from "../../core/analytics/trackEvent";
import { log } from "../../core/log/logFacade";
import { launchWechatMiniProgram } from "../../core/payShare/thirdPartyApps";
import { Store, type ReadableStore } from "../../core/store/store";
import { UniversalRouter } from "../../router/universalRouter";
import { mainScreenView } from "../../ui/screen/logicalScreenSize";
import { showToast } from "../../ui/toast/showToast";
import { MINI_PROGRAM_MEDIA_STYLE, toAdCardData, type AdCardData, type AdClickConfig } from "./adClickConfig";
import { EMPTY_AD_CARD_GEOMETRY, type AdCardGeometry, type AdPoint } from "./adCardGeometry";
import { fillClickMonitorMacros } from "./fillClickMonitorMacros";
import { isWebAddress } from "../../platform/webAddress";
import { sendMonitorLinks } from "./sendMonitorLinks";

export interface ServiceTabAdState {
  config: AdClickConfig | null;
  geometry: AdCardGeometry;
}

/**
 * Clock, screen and launchers are injected so that the click path can run with fixed values and no
 * real navigation.
 */
export interface ServiceTabAdServices {
  now: () => number;
  pixelRatio: () => number;
  /** Opens an address in another application; false when nothing opened it. */
  launch: (url: string) => Promise<boolean>;
  openMiniProgram: (id: string | null, path: string) => Promise<void>;
}

const defaultServices: ServiceTabAdServices = {
  now: () => Date.now(),
  pixelRatio: () => mainScreenView().devicePixelRatio,
  launch: (url) => UniversalRouter.launch(url),
  openMiniProgram: (id, path) => launchWechatMiniProgram(id, path, showToast),
};

/**
 * The service tab's outside advertisement: its behaviour record, the card's geometry for the
 * monitor links, the exposure report and the click that follows the driver's confirmation.
 */
export class ServiceTabAdModel {
  /**
   * The initial geometry is a shared constant, so updates must replace it and never write into it.
   */
  private readonly store = new Store<ServiceTabAdState>({ config: null, geometry: EMPTY_AD_CARD_GEOMETRY });

  constructor(private readonly services: ServiceTabAdServices = defaultServices) {}

  get state(): ReadableStore<ServiceTabAdState> {
    return this.store;
  }

  /**
   * Builds a new object on each read, so a caller that depends on identity has to keep the result,
   * as the card does with `useMemo`.
   */
  get cardData(): AdCardData | null {
    return toAdCardData(this.store.getSnapshot().config);
  }

  setConfig(config: AdClickConfig | null): void {
    // Geometry is kept, so measurements taken before the record arrived still count.
    this.store.update((state) => ({ ...state, config }));
  }

  private setGeometry(change: Partial<AdCardGeometry>): void {
    // Merges one measurement into the rest: a new press point leaves size, release point and
    // corner as they were.
    this.store.update((state) => ({ ...state, geometry: { ...state.geometry, ...change } }));
  }

  /**
   * Arrow fields keep `this` bound, so these four can be handed over directly as callbacks.
   */
  readonly onSize = (width: number, height: number): void => this.setGeometry({ width, height });
  readonly onTapDown = (tapDown: AdPoint): void => this.setGeometry({ tapDown });
  readonly onTapUp = (tapUp: AdPoint): void => this.setGeometry({ tapUp });
  readonly onScreenPosition = (topLeft: AdPoint): void => this.setGeometry({ topLeft });

  /**
   * Takes the geometry once, so links filled by the returned function agree on position and time
   * even if the card is measured again later.
   */
  private filled(timestamp: string): (link: string) => string {
    const { geometry } = this.store.getSnapshot();
    return (link) => fillClickMonitorMacros(geometry, link, timestamp, this.services.pixelRatio());
  }

  /** The card was shown: the exposure event, then every "unfold" monitor link with one timestamp. */
  reportAdExposure(): void {
    // Tracked before the record is checked, so the event is counted even without one.
    trackEvent("B_109900100400101");
    const { config } = this.store.getSnapshot();
    if (!config) return;
    sendMonitorLinks(config.unfoldMonitorLink, this.filled(String(this.services.now())));
  }

  /** The driver confirmed leaving the app: the click event and links, then where the record leads. */
  async onConfirm(): Promise<void> {
    trackEvent("B_109900100400102");
    const { config } = this.store.getSnapshot();
    if (!config) return;
    // Sent without waiting, so slow monitor servers do not delay the navigation below.
    sendMonitorLinks(config.clickMonitorLink, this.filled(String(this.services.now())));
    if (config.mediaStyle === MINI_PROGRAM_MEDIA_STYLE) {
      await this.services.openMiniProgram(config.wxMiniProId, config.wxMiniProPath ?? "");
      return;
    }
    // With `||`, an empty `deeplink` also falls through to `universalLink`.
    const appLink = config.deeplink || config.universalLink;
    if (appLink) {
      // No fill function is passed for the three deep link lists, so macros in them go out as
      // written.
      sendMonitorLinks(config.dplinkTryUrls);
      // Success ends the click here; a failed launch calls the error links and goes on to the web
      // link.
      if (await this.services.launch(appLink)) {
        sendMonitorLinks(config.dplinkUrls);
        return;
      }
      sendMonitorLinks(config.dplinkErrUrls);
    }
    if (config.link) {
      // Only the web link is checked for being a web address; app links use their own schemes and
      // are launched as they are.
      if (isWebAddress(config.link)) await this.services.launch(config.link);
      else log(`广告链接不是网页地址，已跳过: ${config.link}`, "Advertiser");
    }
  }
}
