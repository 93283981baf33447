// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { SIMULATED_KEYBOARD_INSET, simulatedKeyboard } from "./simulatedKeyboard";

describe("the simulated keyboard", () => {
  it("comes up with a focused text field, goes down with its blur, and takes one back for itself", () => {
    simulatedKeyboard.bind();
    const field = document.createElement("input");
    const box = document.createElement("input");
    box.type = "checkbox";
    document.body.append(field, box);
    box.focus();
    expect(simulatedKeyboard.inset.getSnapshot()).toBe(0);
    field.focus();
    expect(simulatedKeyboard.inset.getSnapshot()).toBe(SIMULATED_KEYBOARD_INSET);
    // The first back sets the inset from 260 to 0 and answers true; the second finds 0 and answers
    // false.
    expect([simulatedKeyboard.hideOnBack(), simulatedKeyboard.hideOnBack()]).toEqual([true, false]);
    // The field kept its focus through the back, so no new focusin would come; the press raises
    // the keyboard, and must bubble to reach the document's listener.
    field.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    expect(simulatedKeyboard.inset.getSnapshot()).toBe(SIMULATED_KEYBOARD_INSET);
    field.blur();
    expect(simulatedKeyboard.inset.getSnapshot()).toBe(0);
  });
});
