/*
 * Holds what the tool tab shows, in two stores that views can follow: banner pictures and menu
 * groups. `start` adds the app event listeners and runs both loaders; a city change runs them
 * again, and a returning network repeats just those whose tag has a recorded failure. Each loader
 * checks the life after its await and leaves its store alone on failure. Taps and exposures of a
 * picture come back as an index, which is resolved against the banner kept from the last
 * successful answer.
 */
import type { OpenScreenAd } from "../../app/launch/ad/openScreenAd";
import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import { AppPackageInfo } from "../../core/device";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { hasTaggedFailure } from "../../core/http";
import { Store } from "../../core/store";
import type { AdPictureView } from "../workOff/controller/viewData";
import { bannerPictureViews, onBannerPictureShown, onBannerPictureTap } from "./bannerPictures";
import { toolMenuCache } from "./menuCache";
import { menuGroupViews, type MenuItemGroupView, type MenuItemView } from "./menuViews";
import { openMenuEntry } from "./openMenuEntry";
import { loadTabMenus } from "./tabMenus";
import { CONFIG_OPTIMIZE_TAG, MenuPageType, queryToolBanner, TOOL_BANNER_TAG } from "./tabRequests";
import { onTabVisibilityChange } from "./tabVisibility";
import { TRANSPORT_CITY_CHANGED_EVENT } from "../shell/transportCityChangedEvent";

/**
 * The shell's show and hide events for this tab arrive under this name, apart from the service
 * tab's.
 */
export const TOOL_VISIBILITY_EVENT = "homeToolPageVisibilityChange";
const TOOL_EVENTS = { enter: "B_ToolPageEnter", exit: "B_ToolPageExit", iconExposure: "B_ToolPageIconExposure" };

/**
 * What the state takes from outside, so that tests can fix the version and the clock and catch
 * opened entries.
 */
export interface HomeToolTabServices {
  readonly appVersion: () => string;
  readonly now: () => Date;
  readonly openEntry: (item: MenuItemView) => void;
}

const defaultServices: HomeToolTabServices = {
  // Gives an empty string until the package info has been loaded.
  appVersion: () => (AppPackageInfo.isLoaded ? AppPackageInfo.version : ""),
  now: () => new Date(),
  openEntry: (item) => void openMenuEntry(item),
};

/**
 * The tool tab's data: the banner of the open advert service and the tool menus, cached per city.
 * Its life ends with `dispose` (or the driver's session): an answer landing after it is dropped.
 */
export class HomeToolTabState {
  /**
   * One set for the state's whole life: the menu views receive this object itself, so replacing it
   * would cut them off from the exposure report.
   */
  readonly exposedIconNames = new Set<string>();
  readonly bannerPictures = new Store<AdPictureView[] | null>(null);
  readonly menus = new Store<MenuItemGroupView[]>([]);
  /**
   * The advert as answered, kept beside the views because tap and exposure handling need the
   * original picture.
   */
  private banner: OpenScreenAd | null = null;
  private readonly life = driverSessionLife().child();

  constructor(private readonly services: HomeToolTabServices = defaultServices) {}

  /** Listens, and loads every section; settles once the first loads are in. */
  start(): Promise<void> {
    // Bound to the life, so the listener goes when the life ends. Both listeners are added before
    // the first loads, so a city change during them is not missed.
    this.life.bind(() => addAppEventListener(TOOL_VISIBILITY_EVENT, (args) => this.onVisibilityChange(args)));
    this.life.bind(() =>
      addAppEventListener(TRANSPORT_CITY_CHANGED_EVENT, () => {
        void this.loadBanner();
        void this.loadMenus();
      }),
    );
    return Promise.all([this.loadBanner(), this.loadMenus()]).then(() => undefined);
  }

  dispose(): void {
    this.life.end("tool tab closed");
  }

  /** The shell showed or hid the tab. */
  onVisibilityChange(args: AppEventArgs): void {
    onTabVisibilityChange(args, TOOL_EVENTS, this.exposedIconNames);
  }

  onNetworkConnected(): void {
    // Tags are shared across the app: this one belongs to the tool banner alone, while the menus'
    // tag below is also the one the service tab checks.
    if (hasTaggedFailure(TOOL_BANNER_TAG)) void this.loadBanner();
    if (hasTaggedFailure(CONFIG_OPTIMIZE_TAG)) void this.loadMenus();
  }

  /** An empty answer takes the banner away; a failed one leaves it. */
  async loadBanner(): Promise<void> {
    const answer = await queryToolBanner();
    // The life may have ended during the request, so it is checked after the await and before
    // anything is written.
    if (this.life.ended || !answer.success) return;
    this.banner = answer.data?.[0] ?? null;
    // Only the first content of the first advert counts; with no advert or no content the list is
    // empty, and the store gets null instead of an empty array.
    const pictures = this.banner?.contentConfigList[0]?.contentPicList ?? [];
    this.bannerPictures.set(pictures.length === 0 ? null : bannerPictureViews(pictures));
  }

  async loadMenus(): Promise<void> {
    const groups = await loadTabMenus(MenuPageType.tool, toolMenuCache, this.services.appVersion());
    // Undefined groups leave the present menus standing, whereas an empty list would replace them.
    if (!this.life.ended && groups !== undefined) this.menus.set(menuGroupViews(groups, this.exposedIconNames, this.services.now()));
  }

  /**
   * Gives undefined without a banner or for an index past the last picture.
   */
  private bannerPicture(index: number) {
    return this.banner?.contentConfigList[0]?.contentPicList[index];
  }

  onBannerTap(index: number): void {
    onBannerPictureTap(this.bannerPicture(index));
  }

  onBannerShown(index: number): void {
    onBannerPictureShown(this.bannerPicture(index));
  }

  onMenuEntryTap(item: MenuItemView): void {
    // Tracked before opening, with the group's name and the entry's title.
    trackEvent("B_ToolPageIconClick", { ext1: item.groupName, ext2: item.title });
    this.services.openEntry(item);
  }
}
