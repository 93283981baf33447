import { SOFTPHONE_PAGE_KEY, SOFTPHONE_PAGE_URL } from "../../../app/config/softphoneConfig";
import { log } from "../../../core/log";
import type { JsonMap } from "../../../platform/hostMessages";
import { WebViewHolder } from "../../../webview";
import { CLUE_CALL_NAMESPACE, createKindraClueCallJsApi } from "./kindraClueCallJsApi";

/**
 * The hidden web view the web seat's softphone page runs in. It shows only the configured page
 * (every other navigation is refused), answers bridge calls only from that page, and tells its
 * owner each time the page has finished loading.
 */
export class SoftphoneWebView {
  readonly holder: WebViewHolder;
  private loaded = false;
  private loadedListener: (() => void) | null = null;

  constructor(
    postCallEvent: (event: JsonMap) => void,
    private readonly pageUrl: string = SOFTPHONE_PAGE_URL,
    holder?: WebViewHolder,
  ) {
    this.holder = holder ?? new WebViewHolder(undefined, (frameUrl) => frameUrl === pageUrl);
    this.holder.addJsApi(createKindraClueCallJsApi(postCallEvent), CLUE_CALL_NAMESPACE);
    this.holder.setPageCallbacks({
      shouldOverrideUrlLoading: (request) => {
        if (request.url === this.pageUrl) return true;
        log(`外呼 - 软电话页面之外的地址被拦截: ${request.url}`);
        return false;
      },
      pageStarted: () => {
        this.loaded = false;
      },
      pageFinished: (url) => {
        if (url !== this.pageUrl) return;
        this.loaded = true;
        this.loadedListener?.();
      },
    });
  }

  get pageLoaded(): boolean {
    return this.loaded;
  }

  /** Called on every finished load of the softphone page; one listener, replaced by the next. */
  onPageLoaded(listener: (() => void) | null): void {
    this.loadedListener = listener;
  }

  loadPage(): Promise<void> {
    return this.holder.loadAssetPage(SOFTPHONE_PAGE_KEY);
  }

  /** Runs a script in the loaded page; false, running nothing, while no page is loaded or once the view is gone. */
  async evaluate(script: string): Promise<boolean> {
    if (!this.loaded) return false;
    try {
      await this.holder.evaluate(script);
      return true;
    } catch (error) {
      log(`外呼 - 软电话页面未执行: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  dispose(): void {
    this.loadedListener = null;
    this.loaded = false;
    this.holder.dispose();
  }
}
