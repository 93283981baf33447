import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";

/**
 * What both notice lists share: their list controllers, a first load on the first showing (a
 * remount keeps what was loaded), and loads of which only the latest may apply its answer.
 */
export abstract class PagedNoticeList {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  protected live = false;
  private started = false;
  private loads = 0;

  abstract loadFirstPage(): Promise<void>;

  /** Shows the list; the returned stop releases the controllers' timers. */
  start(): () => void {
    this.live = true;
    if (!this.started) {
      this.started = true;
      void this.loadFirstPage();
    }
    return () => {
      this.live = false;
      this.refreshController.dispose();
    };
  }

  /** Starts a load; the returned check tells whether its answer may still be applied. */
  protected beginLoad(): () => boolean {
    const load = ++this.loads;
    return () => this.live && load === this.loads;
  }
}
