/** What the code field shows: one character (or none) per cell and the cell of the cursor. */
export interface CodeCells {
  readonly cells: readonly string[];
  readonly index: number;
}

/** `length` empty cells, the characters of `initialText` written into the last ones. */
export function initialCells(length: number, initialText: string): CodeCells {
  const cells = Array.from({ length }, () => "");
  const start = length - initialText.length;
  [...initialText].forEach((character, offset) => {
    if (start + offset >= 0) cells[start + offset] = character;
  });
  return { cells, index: 0 };
}

/** The code typed so far: the cells up to the first empty one. */
export function typedCode(cells: readonly string[]): string {
  const firstEmpty = cells.indexOf("");
  return (firstEmpty < 0 ? cells : cells.slice(0, firstEmpty)).join("");
}

/**
 * The cells after the hidden input's text became `text`. The input holds one placeholder
 * character between edits, so one more character is a typed digit and none is a deletion; a
 * text of `length` or more characters is a whole code inserted at once (read without the
 * placeholder, see `insertedText`; its first characters count).
 */
export function cellsAfterInput(state: CodeCells, text: string, initialTextLength: number): CodeCells {
  const length = state.cells.length;
  if (text.length >= length) return { cells: [...text.slice(0, length)], index: length - 1 };
  const cells = [...state.cells];
  if (text.length > 0) {
    cells[state.index] = text.charAt(text.length - 1);
    return { cells, index: Math.min(state.index + 1, length - 1 - initialTextLength) };
  }
  if (cells[state.index] !== "") cells[state.index] = "";
  else if (state.index > 0) cells[state.index - 1] = "";
  return { cells, index: Math.max(state.index - 1, 0) };
}

/**
 * The hidden input's new text as the cells read it. A paste or a keyboard suggestion inserts
 * several characters beside the placeholder the input held (`previous`); those are read alone,
 * so "0" + "1234" is "1234", not "0123". `caret` is where the insertion ended.
 */
export function insertedText(text: string, previous: string, caret: number): string {
  if (previous === "" || text.length - previous.length < 2) return text;
  if (caret === text.length && text.startsWith(previous)) return text.slice(previous.length);
  if (text.endsWith(previous)) return text.slice(0, text.length - previous.length);
  return text.slice(0, caret - previous.length >= 0 ? caret : text.length);
}
