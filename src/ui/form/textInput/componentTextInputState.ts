import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";

export enum TextInputType {
  IdCaard = "IdCaard",
}

/** A resident ID number has exactly this many characters; the older 15-character form is not taken. */
export const ID_CARD_LENGTH = 18;

/** What the page gives the input through its section. */
export interface TextInputModel {
  readonly inputType: TextInputType;
  /** The value the input starts with; none starts empty. */
  readonly initialText: string | null;
}

export interface TextInputSnapshot {
  readonly text: string;
  /** Enables the submit control. */
  readonly complete: boolean;
}

/**
 * The text of a form's one-line input and whether it is complete. The view is rebuilt only when
 * completeness changes or the text turns empty or non-empty, not on every typed character.
 */
export class ComponentTextInputState implements ReadableStore<TextInputSnapshot> {
  readonly life = new OwnerLife();
  private readonly store = new Store<TextInputSnapshot>({ text: "", complete: false });
  private lastText = "";
  private text = "";
  readonly getSnapshot = (): TextInputSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  constructor(private readonly model: TextInputModel | null) {}

  get inputType(): TextInputType | null {
    return this.model ? TextInputType.IdCaard : null;
  }

  get complete(): boolean {
    return this.store.getSnapshot().complete;
  }

  /** The text now in the field, also between rebuilds. */
  get currentText(): string {
    return this.text;
  }

  /** The prefill waits a microtask, so the page's first frame has its input before it is filled. */
  start(): void {
    queueMicrotask(
      this.life.guard(() => {
        this.updateCompleteness(this.model?.initialText ?? "");
      }),
    );
  }

  dispose(): void {
    this.life.end("text input closed");
  }

  isInputComplete(text: string): boolean {
    return this.inputType === TextInputType.IdCaard ? text.length === ID_CARD_LENGTH : text.length > 0;
  }

  updateCompleteness(text: string): void {
    this.text = text;
    const complete = this.isInputComplete(text);
    const sameEmptiness = (this.lastText === "") === (text === "");
    if (complete !== this.complete || !sameEmptiness) this.store.set({ text, complete });
    this.lastText = text;
  }
}
