// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IndexedList } from "./IndexedList";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
const PER_LETTER = 20;
const ITEM_HEIGHT = 48;
const HEADER_HEIGHT = 36;
const LETTER_HEIGHT = 20;
/** A letter's box: its header and its rows. */
const GROUP_HEIGHT = HEADER_HEIGHT + PER_LETTER * ITEM_HEIGHT;

const tagOf = (index: number) => LETTERS[Math.floor(index / PER_LETTER)] ?? "";
const opensGroup = (index: number) => index % PER_LETTER === 0;
const findTagIndex = (tag: string) => {
  const letter = LETTERS.indexOf(tag);
  return letter < 0 ? -1 : letter * PER_LETTER;
};

/** The list of the letters' items; `opensGroup` given anew stands for a new list of items. */
function listOf(itemKey = (index: number) => `city-${index}`, opensGroupOf = opensGroup) {
  return (
    <IndexedList
      itemCount={LETTERS.length * PER_LETTER}
      itemKey={itemKey}
      tagOf={tagOf}
      opensGroup={opensGroupOf}
      renderItem={(index) => <span>{`${tagOf(index)}-${index % PER_LETTER}`}</span>}
      renderHeader={(tag) => <b data-testid="group-header">{tag}</b>}
      indexLetters={LETTERS}
      findTagIndex={findTagIndex}
      itemHeight={ITEM_HEIGHT}
      headerHeight={HEADER_HEIGHT}
      letterHeight={LETTER_HEIGHT}
    />
  );
}

const renderList = () => render(listOf());

// The rows by their role attribute: a role query works out every element's role, which at 520 rows
// takes most of a second under load, and the loops below ask once a frame.
const rows = () => [...screen.getByTestId("indexed-list").querySelectorAll('[role="listitem"]')];
const drawnRows = () => rows().length;
const groupBoxes = () => [...screen.getByTestId("indexed-list").children] as HTMLElement[];

/** One frame painted: its animation-frame callbacks, then the tasks they started. */
async function paintOnce() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the indexed list", () => {
  it("draws the first screen with the items and the other letters over the next paints, never all in one task, each in its place", async () => {
    renderList();
    const firstScreen = drawnRows();
    // A phone's screen holds about fifteen rows: the first two letters cover it.
    expect(firstScreen).toBe(2 * PER_LETTER);
    expect(screen.getByTestId("indexed-list").style.height).toBe(`${LETTERS.length * GROUP_HEIGHT}px`);
    // A letter not drawn yet keeps its height, so the letters after it are where they will be.
    expect(groupBoxes().map((box) => box.style.height)).toEqual(LETTERS.map(() => `${GROUP_HEIGHT}px`));

    await paintOnce();
    const afterOnePaint = drawnRows();
    expect(afterOnePaint).toBeGreaterThan(firstScreen);
    expect(afterOnePaint).toBeLessThan(LETTERS.length * PER_LETTER);

    for (let frame = 0; frame < LETTERS.length && drawnRows() < LETTERS.length * PER_LETTER; frame += 1) await paintOnce();
    expect(drawnRows()).toBe(LETTERS.length * PER_LETTER);
    expect(screen.getAllByTestId("group-header").map((header) => header.textContent)).toEqual(LETTERS);
    const lastRow = rows().at(-1);
    expect([lastRow?.getAttribute("aria-posinset"), lastRow?.getAttribute("aria-setsize")]).toEqual(["520", "520"]);
  });

  it("draws a letter's screen at once when the finger lands on a letter not drawn yet", async () => {
    renderList();
    expect(screen.queryByText("S-0")).toBeNull();
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId("index-bar"), { pointerId: 1, clientY: LETTERS.indexOf("S") * LETTER_HEIGHT + LETTER_HEIGHT / 2 });
      await Promise.resolve();
    });
    // Before any paint: the letter's rows and the next letter's, a screen from its first row.
    expect(screen.getByText("S-0")).toBeTruthy();
    expect(screen.getByText("T-19")).toBeTruthy();
    expect(screen.queryByText("R-0")).toBeNull();
    expect(drawnRows()).toBe(4 * PER_LETTER);
  });

  it("starts over from the first screen when its items change", async () => {
    const { rerender } = renderList();
    for (let frame = 0; frame < LETTERS.length; frame += 1) await paintOnce();
    expect(drawnRows()).toBe(LETTERS.length * PER_LETTER);
    rerender(listOf((index) => `other-${index}`, (index) => opensGroup(index)));
    expect(drawnRows()).toBe(2 * PER_LETTER);
    expect(groupBoxes()).toHaveLength(LETTERS.length);
  });
});
