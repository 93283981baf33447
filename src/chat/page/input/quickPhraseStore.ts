import { BaseViewModel } from "../../../core/viewModel";
import { imLog } from "../../im/imLog";
import type { QuickPhrase } from "./quickPhrase";

/** Fetches the phrases offered for an order scene; a failure answers none. */
export type QuickPhraseLoader = (orderScene: number) => Promise<readonly QuickPhrase[]>;

const noPhrases: QuickPhraseLoader = () => Promise.resolve([]);

/**
 * The quick phrases of the chat's panel, one per row, from the server only (no copy is kept
 * between runs). The chat page asks it to load as it opens; until the chat's install sets the
 * server's loader the panel stays empty.
 */
export class QuickPhraseStore extends BaseViewModel {
  static readonly instance = new QuickPhraseStore();
  phrases: readonly QuickPhrase[] = [];
  private loader: QuickPhraseLoader = noPhrases;

  setLoader(loader: QuickPhraseLoader): void {
    this.loader = loader;
  }

  /** Loads are not serialised: the later completion wins. */
  async load(orderScene: number): Promise<void> {
    let phrases: readonly QuickPhrase[];
    try {
      phrases = await this.loader(orderScene);
    } catch {
      phrases = [];
    }
    this.phrases = phrases;
    imLog(phrases.length > 0 ? "获取司机消息模板成功" : "获取司机消息模板失败");
    this.notifyListeners();
  }
}
