/*
 * Fetches the qualification cards into a store and decides what a tap on one does. `load` puts the
 * overlay up, waits for the answer and then either fills the store or empties it with a toast;
 * `tap` reads only the card it is given. The services come in through the constructor, so tests
 * can replace the network and the screen.
 */
import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { fetchRightCards } from "./accountRequests";
import type { RightCard, RightCardList } from "./rightCards";

export interface QualificationCardsServices {
  fetchRightCards(signal: AbortSignal): Promise<ApiResponse<RightCardList>>;
  showLoading(): void;
  dismissLoading(): void;
  toast(message: string): void;
  openWebPage(url: string): void;
}

export const appQualificationCardsServices: QualificationCardsServices = {
  fetchRightCards,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  toast: showToast,
  openWebPage: (url) => void openWebPage(url),
};

/** The qualification cards page: the cards as the platform lists them; open ones lead to their H5 page. */
export class QualificationCardsModel {
  readonly store = new Store<readonly RightCard[]>([]);

  constructor(
    private readonly life: OwnerLife,
    private readonly services: QualificationCardsServices = appQualificationCardsServices,
  ) {}

  async load(): Promise<void> {
    this.services.showLoading();
    const answer = await this.services.fetchRightCards(this.life.signal);
    // Comes before the check on the owner, so the overlay goes away even when the page closed
    // during the request.
    this.services.dismissLoading();
    if (this.life.ended) return;
    if (!answer.success) {
      this.store.set([]);
      this.services.toast("暂无数据");
      return;
    }
    // A successful answer without data gives an empty page and no toast, unlike a failed one.
    this.store.set(answer.data?.rightCardList ?? []);
  }

  tap(card: RightCard): void {
    if (card.isReleased) this.services.openWebPage(card.url);
    else this.services.toast("暂未开通，敬请期待");
  }
}
