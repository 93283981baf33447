/*
 * Puts bad input, larger text and back presses to the fare page and checks that the fare can still
 * be confirmed correctly. The helpers open the page for an order in service, measure its fee
 * titles, slide its bar and read the last fare call from the tester panel. That call is read after
 * the slide has made the fare page go away, so it shows what was really sent.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { FARE_WAIT, reachFarePage } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = FARE_WAIT;
const farePage = (page: Page) => pageOfRoute(page, "/trip-confirm-cost");

/** The driver's order in service on the trip server, its trip entered, then the fare page the arrival opens. */
async function openFareOfOrderInService(page: Page): Promise<void> {
  await reachFarePage(page);
  await farePage(page).locator('[data-testid="fare-total"]').waitFor(WAIT);
}

/**
 * The fee titles cut by their column: their text overflows it, or the column is narrower than the
 * text would be in a CJK font, where every character takes up to one em. The second check holds
 * without such a font too, whose stand-in glyphs are narrower than the real ones.
 */
async function cutTitles(page: Page): Promise<string[]> {
  return farePage(page)
    .getByTestId("fare-row-title")
    .evaluateAll((titles) =>
      titles
        .filter((title) => {
          const text = title.textContent ?? "";
          const em = Number.parseFloat(getComputedStyle(title).fontSize);
          // A title of five characters at 16px needs 80px by the second check, so a 79px column
          // counts as cut even if the glyphs drawn happen to fit.
          return title.scrollWidth > title.clientWidth || title.clientWidth < text.length * em;
        })
        .map((title) => title.textContent ?? ""),
    );
}

/** A finger's slide of the fare page's bar to four fifths of its width, where it confirms. */
async function slideFareBar(page: Page): Promise<void> {
  // The box is null when the element is not visible. This helper does not wait for a loading mask
  // to go, so the page must be ready before it is called.
  const box = await farePage(page).getByTestId("fare-slide-knob").boundingBox();
  if (box === null) throw new Error("the slide bar is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // With a box 300 wide starting at 20, the finger goes down at 30 and comes up at 260. The steps
  // give the page moves in between instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 8 });
  await page.mouse.up();
}

async function lastFareCall(page: Page): Promise<{ path: string; body: Record<string, unknown> }> {
  const text = (await page.getByTestId("fare-last-call").textContent()) ?? "";
  // The text is a path, a space and a JSON body. Cutting at the first space leaves spaces inside
  // the body alone; an empty text makes JSON.parse throw, so a call must have been recorded first.
  const space = text.indexOf(" ");
  return { path: text.slice(0, space), body: JSON.parse(text.slice(space + 1)) as Record<string, unknown> };
}

describe("the fare page's faults", () => {
  it("refuses typed and pasted texts that are no amounts, totals the kept ones and sends them with two decimals", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openFareOfOrderInService(page);
    const fare = farePage(page);
    const total = () => fare.getByTestId("fare-total").textContent();
    await expect.poll(total, WAIT).toContain("金额合计 42.50 元");

    // Typing sends the text key by key, so each character can be refused alone; fill, used below,
    // replaces the whole text at once, as a paste does.
    const typeInto = async (label: string, text: string) => {
      await fare.getByLabel(label).click();
      await page.keyboard.type(text);
    };
    await typeInto("高速路桥费", "1.239");
    await fare.getByLabel("停车费").fill("-20.");
    await typeInto("其它费用", "abc.");
    await fare.getByLabel("其它费用").fill("1.2.3");
    await fare.getByLabel("优惠减免").fill("-5.");
    // The third decimal is refused and 1.23 stays, while the filled texts are refused whole:
    // "-20." does not turn into 20.
    expect(await fare.getByLabel("高速路桥费").inputValue()).toBe("1.23");
    expect(await fare.getByLabel("停车费").inputValue()).toBe("");
    expect(await fare.getByLabel("其它费用").inputValue()).toBe("");
    expect(await fare.getByLabel("优惠减免").inputValue()).toBe("");
    // Just the toll counts: 42.50 + 1.23 = 43.73.
    await expect.poll(total).toContain("金额合计 43.73 元");

    await typeInto("停车费", "20.");
    await typeInto("优惠减免", "5");
    expect(await fare.getByLabel("停车费").inputValue()).toBe("20.");
    // Parking is added and the relief taken off: 43.73 + 20 - 5 = 58.73. The unfinished "20."
    // already counts as 20.
    await expect.poll(total).toContain("金额合计 58.73 元");

    await slideFareBar(page);
    await expect.poll(() => farePage(page).count(), WAIT).toBe(0);
    const confirm = await lastFareCall(page);
    expect(confirm.path).toBe("/confirmFare");
    // The trailing point is gone from what is sent, "20.00", and the fee left blank goes out as an
    // empty string, not as zero. Other fields of the body are not compared.
    expect(confirm.body).toMatchObject({ highwayFare: "1.23", parkingFare: "20.00", otherFare: "", driverReliefFare: "5.00" });
  });

  it("shows every fee name whole at text scales 1.0 and 1.3", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openFareOfOrderInService(page);
    const titles = await farePage(page).getByTestId("fare-row-title").allTextContents();
    // Also proves that titles were found at all; without them the list of cut titles would be
    // empty and the checks below would pass for nothing.
    expect(titles).toEqual(expect.arrayContaining(["超时等待费（5分钟）", "高速路桥费", "其它费用", "优惠减免"]));
    expect(await cutTitles(page)).toEqual([]);
    await page.locator('input[name="sandbox-text-scale"]').nth(1).check();
    // The new scale must have reached the page's style before the titles are measured again.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue("--vexo-text-scale"))).toBe("1.3");
    expect(await cutTitles(page)).toEqual([]);
  });

  it("a back on the fare page leaves the driver on the fare, which still confirms", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openFareOfOrderInService(page);
    const stack = page.getByTestId("router-stack");
    // The second press shows that the first one did not merely get swallowed while leaving the
    // page ready to close.
    for (let press = 0; press < 2; press++) {
      await page.getByRole("button", { name: "system back" }).click();
      expect(await stack.textContent()).toMatch(/\/trip-confirm-cost$/);
    }
    expect(await farePage(page).getByRole("button", { name: "返回" }).count()).toBe(0);
    // The page has to be back at rest before a fee is typed and the bar is slid.
    await expect.poll(() => farePage(page).getAttribute("data-phase"), WAIT).toBe("idle");

    await farePage(page).getByLabel("高速路桥费").click();
    await page.keyboard.type("8");
    await slideFareBar(page);
    await expect.poll(() => farePage(page).count(), WAIT).toBe(0);
    expect((await lastFareCall(page)).path).toBe("/confirmFare");
    await expect.poll(() => page.getByRole("region", { name: "行程" }).getByTestId("trip-assigned").textContent(), WAIT).toBe("no order assigned");
  });
});
