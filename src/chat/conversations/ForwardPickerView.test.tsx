// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { ImConversation } from "../../platform/im";
import { ForwardPickerModel } from "./forwardPickerModel";
import { ForwardPickerView } from "./ForwardPickerPage";

const conversation = (id: string): ImConversation => ({ conversationId: `c2c_${id}`, userId: id, showName: `乘客${id}` });
/**
 * The three parts do nothing, since these tests look only at what the view draws.
 */
const model = () => new ForwardPickerModel({ forward: async () => undefined, endMessageSelection: () => undefined, close: () => undefined }, new OwnerLife());

// jsdom does no layout and reports every size as zero, which would leave the recycling list no
// height to fill. At 600 high, the largest list here, 40 + 3 × 64 = 232, fits whole.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 375, 600));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The list's rows top to bottom, by their index in the list: the header where it stands, and each conversation's name. */
function shownLines(): string[] {
  const slots = [...screen.getByTestId("forward-picker").querySelectorAll<HTMLElement>("[data-row-index]")];
  // The index is compared as a number, because as text "10" would sort before "2".
  return slots.sort((a, b) => Number(a.dataset.rowIndex) - Number(b.dataset.rowIndex)).map((slot) => slot.textContent ?? "");
}

describe("the recent contacts list", () => {
  it("stands the header above the first conversation only, again after the list is given new entries", () => {
    const picker = model();
    const view = render(<ForwardPickerView model={picker} conversations={[conversation("a"), conversation("b")]} />);
    expect(shownLines()).toEqual(["最近联系人", "乘客a", "乘客b"]);
    // The same picker gets a list with a new first entry, so index 1 goes from passenger a to
    // passenger c and every old row moves down by one. A header tied to a conversation instead of
    // to index 0 would move or double here.
    view.rerender(<ForwardPickerView model={picker} conversations={[conversation("c"), conversation("a"), conversation("b")]} />);
    expect(shownLines()).toEqual(["最近联系人", "乘客c", "乘客a", "乘客b"]);
    expect(screen.getAllByText("最近联系人")).toHaveLength(1);
  });

  it("shows neither header nor rows for no conversations", () => {
    render(<ForwardPickerView model={model()} conversations={[]} />);
    expect(screen.queryByText("最近联系人")).toBeNull();
    expect(screen.queryAllByTestId("forward-row")).toEqual([]);
  });
});
