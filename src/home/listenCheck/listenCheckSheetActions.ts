import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingToast, showLoadingWithText } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import type { OrderTypeRowState } from "./listenCheckAnswers";
import { GO_HOME_ORDER_EVENT } from "./goHomeOrderEvent";
import type { ListenOrderCheckViewModel } from "./listenOrderCheckViewModel";

/** The hot-area navigation page; it starts navigation to the point it is given. */
export const NAVI_PAGE_ROUTE = "/naviPage";

const orderTypeOf = (row: OrderTypeRowState): number => row.orderType ?? -1;

function toastMessage(message: string | null): void {
  if (message !== null && message !== "") showToast(message);
}

/** What the sheet's rows do, bound to one model and the opener's refresh. */
export class ListenCheckSheetActions {
  constructor(
    private readonly model: ListenOrderCheckViewModel,
    private readonly onAdjusted: (() => void) | null,
  ) {}

  /** A row of "建议关闭": flipped at once, saved, flipped back when the save fails. */
  toggleCloseRow(row: OrderTypeRowState, redraw: () => void): void {
    row.switchedOn = !row.switchedOn;
    redraw();
    trackEvent("B_109901400400602", { ext0: row.title });
    void showLoadingToast();
    void this.model.saveOrderTypeSwitches([orderTypeOf(row)], (success, _code, message) => {
      void dismissLoading();
      toastMessage(message);
      if (success) {
        sendAppEvent(GO_HOME_ORDER_EVENT, { args: { goHomeStatus: row.switchedOn } });
        this.onAdjusted?.();
        return;
      }
      row.switchedOn = !row.switchedOn;
      redraw();
    });
  }

  /** A row of "建议开启". */
  toggleOpenRow(row: OrderTypeRowState, redraw: () => void): void {
    trackEvent("B_109901400400702", { ext0: row.title });
    row.switchedOn = !row.switchedOn;
    redraw();
    void showLoadingWithText();
    void this.model.saveOrderTypeSwitches([orderTypeOf(row)], (success, _code, message) => {
      void dismissLoading();
      toastMessage(message);
      if (success) {
        this.onAdjusted?.();
        return;
      }
      row.switchedOn = !row.switchedOn;
      redraw();
    });
  }

  /** "一键调整": every offered row in one save. */
  adjustAll(closeRows: readonly OrderTypeRowState[], openRows: readonly OrderTypeRowState[]): void {
    trackEvent("B_109901400400502");
    void showLoadingWithText();
    void this.model.saveOrderTypeSwitches([...closeRows, ...openRows].map(orderTypeOf), (success, _code, message) => {
      void dismissLoading();
      if (success) this.onAdjusted?.();
      toastMessage(message);
    });
  }

  refreshLocation(): void {
    void this.model.checkLocation({ recheck: true });
    trackEvent("B_109901400400902");
  }

  /** The server named the link, so it opens as a link from outside: actions on the session ask first. */
  openLink(url: string | null): void {
    if (url) void openDeepLink(url, LinkSource.serverContent);
  }

  /** Navigation to the i-th recommended area of the last answer. */
  navigateToArea(index: number): void {
    const point = this.model.lastHotAreaAnswer?.recommendPoints[index];
    if (!point) return;
    trackEvent("B_109901400400802", { ext0: point.name, ext1: point.rate });
    void UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: { destLat: point.lat, destLng: point.lng } });
  }
}
