/*
 * Measures the drawn order cards in the browser to check their heights and the gaps between them.
 * One helper reads the boxes of the cards in a given area, sorted from top to bottom, and the test
 * compares them card by card and then neighbour by neighbour.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT } from "./hallSteps";
import { listView, openOrderListOnHall, ordersPanel } from "./orderListSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

interface CardBox {
  readonly name: string;
  readonly top: number;
  readonly bottom: number;
  /** The lowest bottom of the card's lines. */
  readonly contentBottom: number;
}

/** The drawn cards under `area`, top to bottom, with where their lines end. */
function cardBoxes(area: Locator): Promise<CardBox[]> {
  return area
    .getByRole("article")
    .evaluateAll((cards) =>
      cards
        .map((card) => {
          // The boxes are all read in a single call inside the page, so no scrolling can shift one
          // card against another.
          const box = card.getBoundingClientRect();
          const lines = [...card.children].map((line) => line.getBoundingClientRect().bottom);
          // With box.top in the list, a card without lines yields its own top instead of the
          // -Infinity that Math.max gives for no values.
          return { name: card.getAttribute("aria-label") ?? "", top: box.top, bottom: box.bottom, contentBottom: Math.max(box.top, ...lines) };
        })
        .sort((a, b) => a.top - b.top),
    );
}

describe("the order list's cards", () => {
  it("are as tall as their lines and never overlap, short ones shorter than full ones", async () => {
    session = await openOrderListOnHall(async (page) => {
      await ordersPanel(page).getByLabel("unserved reservations").selectOption("three");
    });
    const { page } = session;
    await listView(page).getByRole("article").nth(4).waitFor(WAIT);
    const cards = await cardBoxes(listView(page));
    expect(cards.length).toBeGreaterThan(4);
    // A card ending at 200 whose lines end at 199.5 passes; one whose lines end at 190 has 10
    // pixels to spare and fails.
    for (const card of cards) expect(card.bottom - card.contentBottom, card.name).toBeLessThanOrEqual(1);
    const listed = await cardBoxes(listView(page).getByTestId("windowed-list"));
    expect(listed.length).toBeGreaterThan(2);
    for (let index = 1; index < listed.length; index += 1) {
      const [above, below] = [listed[index - 1] as CardBox, listed[index] as CardBox];
      // Zero digits allow less than half a pixel either way, so the gap must lie between 11.5 and
      // 12.5. Overlapping cards would give a negative one.
      expect(below.top - above.bottom, `${above.name} above ${below.name}`).toBeCloseTo(12, 0);
    }
    // Rounded, so that fractions of a pixel do not pass as different heights; one fixed height for
    // all cards would leave a single value.
    const heights = new Set(cards.map((card) => Math.round(card.bottom - card.top)));
    expect(heights.size).toBeGreaterThan(1);
    expect(session.consoleErrors).toEqual([]);
  });
});
