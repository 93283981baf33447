import { addAppEventListener } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import { Store, type ReadableStore } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingsLoader, type OrderSettingsLoad, type OrderSettingsRequests } from "../service/orderSettingsLoader";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import type { OrderSettingsSheetContent } from "../sheet/OrderSettingsSheet";
import type { OrderSettingsRouteArgs } from "./orderSettingsRouteArgs";
import { markOrderSettingsLoaded } from "./orderSettingsTiming";

/** What the controller does to the screen, so that the page decides how. */
export interface OrderSettingsPageView {
  /** Opens the sheet over the content store; settles once the sheet has gone. */
  openSheet(content: ReadableStore<OrderSettingsSheetContent>): Promise<void>;
  /** Closes the sheet when it is open, else the page. */
  close(): void;
  runCarCheck(model: OrderSettingModel): void;
}

/**
 * The settings page's life: the first load after the first frame, a reload on every
 * "refreshOrderSettingData" while the page is open. The first model opens the sheet; later ones
 * replace the sheet's content in place, so an open section always works on the newest model.
 */
export class OrderSettingsPageController {
  readonly content = new Store<OrderSettingsSheetContent>(null);
  private readonly loader: OrderSettingsLoader;
  private sheetOpen = false;
  private ended = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly args: OrderSettingsRouteArgs,
    private readonly view: OrderSettingsPageView,
    requests?: OrderSettingsRequests,
  ) {
    this.loader = new OrderSettingsLoader(args.isNew, args.backOffLast, requests);
  }

  /** Listens for reloads at once; the page calls `load` after its first frame. */
  start(): void {
    this.stopListening = addAppEventListener(REFRESH_ORDER_SETTING_EVENT, () => void this.load());
  }

  async load(): Promise<void> {
    const outcome = await this.loader.load();
    if (!outcome || this.ended) return;
    markOrderSettingsLoaded();
    this.apply(outcome);
  }

  /** The page has gone: nothing more is shown or loaded. */
  end(): void {
    this.ended = true;
    this.stopListening?.();
    this.stopListening = null;
  }

  private apply({ model, preference, message }: OrderSettingsLoad): void {
    if (model === null) {
      if (message !== "") showToast(message);
      this.view.close();
      return;
    }
    if (model.backDriver) {
      this.view.runCarCheck(model);
      return;
    }
    this.content.set({
      model,
      preference,
      isNew: this.args.isNew,
      backOffLast: this.args.backOffLast,
      hasPassengerId: (readPreference(Prefs.passengerUuid) ?? "") !== "",
      reload: () => void this.load(),
    });
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    void this.view.openSheet(this.content).then(() => {
      this.sheetOpen = false;
    });
  }
}
