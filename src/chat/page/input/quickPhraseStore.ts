import { BaseViewModel } from "../../../core/viewModel";

/** Fetches the phrases offered for an order scene; a failure answers none. */
export type QuickPhraseLoader = (orderScene: number) => Promise<readonly string[]>;

const noPhrases: QuickPhraseLoader = () => Promise.resolve([]);

/**
 * The quick phrases of the chat's panel, one per row. The chat page asks it to load as it opens;
 * until a loader is set (the phrase service brings its own) the panel stays empty.
 */
export class QuickPhraseStore extends BaseViewModel {
  static readonly instance = new QuickPhraseStore();
  phrases: readonly string[] = [];
  private loader: QuickPhraseLoader = noPhrases;

  setLoader(loader: QuickPhraseLoader): void {
    this.loader = loader;
  }

  async load(orderScene: number): Promise<void> {
    try {
      this.phrases = await this.loader(orderScene);
    } catch {
      this.phrases = [];
    }
    this.notifyListeners();
  }
}
