import { Store } from "../../core/store";
import { throttledTap } from "../gesture/throttledTap";
import { cellsAfterInput, initialCells, typedCode, type CodeCells } from "./codeCells";

const CELL_TAP_WINDOW_MS = 1000;

/** The cells of one code field and the edits that change them; the view draws the store. */
export class CodeInputState {
  readonly store: Store<CodeCells>;
  private pendingTap = 0;
  private readonly throttled = throttledTap(() => this.moveCursor(this.pendingTap), CELL_TAP_WINDOW_MS);

  constructor(
    private readonly length: number,
    private readonly initialText: string,
  ) {
    this.store = new Store(initialCells(length, initialText));
  }

  /** The hidden input now holds `text` (digits only); answers the code to report and whether every cell is filled. */
  input(text: string): { code: string; complete: boolean } {
    const next = cellsAfterInput(this.store.getSnapshot(), text, this.initialText.length);
    this.store.set(next);
    return { code: typedCode(next.cells), complete: next.cells.every((cell) => cell !== "") };
  }

  /** A tap on a cell (one per second): the cursor goes there, or to the first cell while all are empty. */
  tapCell(index: number): void {
    this.pendingTap = index;
    this.throttled();
  }

  private moveCursor(index: number): void {
    if (index >= this.length - this.initialText.length) return;
    this.store.update((current) => ({ ...current, index: current.cells.every((cell) => cell === "") ? 0 : index }));
  }

  clear(): void {
    this.store.set(initialCells(this.length, this.initialText));
  }
}
