/*
 * Checks the height under the input row, case by case, together with the keyboard flag and the
 * last inset that each layout hands on to the next. An open phrase panel is sized by its rows;
 * with the panel closed, the text's length and the keyboard decide.
 */
import { describe, expect, it } from "vitest";
import { layoutPanel, type PanelInputs } from "./panelHeight";

/**
 * Everything at rest, so a case names only the inputs it changes.
 */
const base: PanelInputs = { bottomInset: 0, lastBottomInset: 0, keyboardShown: false, phrasePanelShown: false, phraseRowCount: 0, textLength: 0 };

describe("the panel under the input row", () => {
  it.each([
    ["3 phrase rows, panel open", { phrasePanelShown: true, phraseRowCount: 3 }, 168],
    ["4 phrase rows fill 224", { phrasePanelShown: true, phraseRowCount: 4 }, 224],
    ["5 phrase rows reach the 248 cap", { phrasePanelShown: true, phraseRowCount: 5 }, 248],
    ["6 phrase rows stay at 248", { phrasePanelShown: true, phraseRowCount: 6 }, 248],
    ["no phrases, panel open", { phrasePanelShown: true, phraseRowCount: 0 }, 0],
    ["panel open with the keyboard counted up still follows the panel", { phrasePanelShown: true, phraseRowCount: 2, keyboardShown: true }, 112],
    ["45 characters, keyboard down", { textLength: 45 }, 0],
    ["46 characters, keyboard down", { textLength: 46 }, 25],
    ["46 characters, keyboard up", { textLength: 46, keyboardShown: true }, 0],
    ["46 characters, a keyboard that just rose", { textLength: 46, bottomInset: 300, lastBottomInset: 0 }, 0],
    ["46 characters, a keyboard going down is not a rise", { textLength: 46, bottomInset: 100, lastBottomInset: 300 }, 25],
  ] as const)("%s: %i high", (_case, change, height) => {
    // A row counts 56, so 4 rows give 224, while 5 would give 280 and are cut to 248.
    expect(layoutPanel({ ...base, ...change }).height).toBe(height);
  });

  it("a rising inset marks the keyboard shown and is kept as the last inset", () => {
    // An inset of 280 after 0 is a rise and sets the flag; 0 after 280 is a fall, and the flag
    // stays false.
    expect(layoutPanel({ ...base, bottomInset: 280 })).toEqual({ height: 0, keyboardShown: true, lastBottomInset: 280 });
    expect(layoutPanel({ ...base, bottomInset: 0, lastBottomInset: 280 })).toEqual({ height: 0, keyboardShown: false, lastBottomInset: 0 });
  });
});
