/*
 * Checks in computed styles that selected text takes the theme's colour inside the page stack and
 * stays uncoloured outside it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const THEME_SELECTION = "rgba(255, 133, 51, 0.4)";

describe("the pages' text selection", () => {
  it("takes the theme's colour in every page, from the page stack's own rule, without one on every element", { timeout: 60_000 }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const home = pageOfRoute(page, "/home");
    await home.getByTestId("home-shell").waitFor({ timeout: 20_000 });
    const colours = await page.evaluate(() => {
      const stack = document.querySelector('[data-testid="page-stack"]');
      // Takes the last element in document order inside the pages. It carries the colour only if
      // the rule on the stack reaches down to nested elements.
      const deepest = [...(stack?.querySelectorAll(".vexo-page *") ?? [])].at(-1);
      // A missing stack or element gives null, which fails the comparison below instead of passing
      // unnoticed.
      return {
        perElement: stack?.hasAttribute("data-selection-per-element") ?? null,
        deepest: deepest ? getComputedStyle(deepest, "::selection").backgroundColor : null,
        outside: getComputedStyle(document.body, "::selection").backgroundColor,
      };
    });
    expect(colours).toEqual({ perElement: false, deepest: THEME_SELECTION, outside: "rgba(0, 0, 0, 0)" });
  });
});
