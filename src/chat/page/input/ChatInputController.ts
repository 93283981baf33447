import { BaseViewModel } from "../../../core/viewModel";

/** What the page asks of the input bar from outside it. */
export const InputPanelCommand = { hideAllPanel: "hideAllPanel", showPhrasePanel: "showPhrasePanel" } as const;
export type InputPanelCommand = (typeof InputPanelCommand)[keyof typeof InputPanelCommand];

/**
 * Owned by the chat body: the text of the input box with its caret, and the panel commands the
 * page sends the bar (hide keyboard and panel on a tap in the list, open the phrases after a
 * positive friend check). Text changes notify the view model's listeners; commands go to their own.
 */
export class ChatInputController extends BaseViewModel {
  text = "";
  /** Where the caret stands in `text`. */
  caret = 0;
  private readonly commandListeners = new Set<(command: InputPanelCommand) => void>();

  setText(text: string, caret: number = text.length): void {
    this.text = text;
    this.caret = Math.max(0, Math.min(caret, text.length));
    this.notifyListeners();
  }

  readonly hideAllPanel = (): void => this.send(InputPanelCommand.hideAllPanel);

  readonly showPhrasePanel = (): void => this.send(InputPanelCommand.showPhrasePanel);

  onCommand(listener: (command: InputPanelCommand) => void): () => void {
    this.commandListeners.add(listener);
    return () => this.commandListeners.delete(listener);
  }

  private send(command: InputPanelCommand): void {
    for (const listener of [...this.commandListeners]) listener(command);
  }
}
