// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { reusedByName } from "./reusedWhileUnchanged";

afterEach(() => document.body.replaceChildren());

/**
 * The button has to be in the document, since a detached node counts as lost and is searched for
 * again.
 */
function button(label: string): HTMLButtonElement {
  const element = document.createElement("button");
  element.textContent = label;
  document.body.append(element);
  return element;
}

describe("reusedByName", () => {
  it("searches once while the node stays, and again when it was replaced, relabelled or is another name", () => {
    const first = button("提交");
    // Takes the first match in document order and counts the searches, which is how the test tells
    // a reused node from a new lookup.
    const find = vi.fn((name: string) => [...document.querySelectorAll("button")].find((element) => element.textContent === name) ?? null);
    const query = reusedByName((name) => find(name) as HTMLButtonElement);
    expect([query("提交"), query("提交")]).toEqual([first, first]);
    expect(find).toHaveBeenCalledTimes(1);

    const other = button("取消");
    expect(query("取消")).toBe(other);
    expect(find).toHaveBeenCalledTimes(2);

    // A redraw that reused the node for another label: the name is searched for anew.
    first.textContent = "取消";
    // This leaves the relabelled `first` as the only button with that name.
    other.remove();
    const replacement = button("提交");
    expect(query("提交")).toBe(replacement);
    // A node gone from the document.
    replacement.remove();
    const again = button("提交");
    expect(query("提交")).toBe(again);
    // One search for each name, one after the relabelling and one after the removal.
    expect(find).toHaveBeenCalledTimes(4);
  });
});
