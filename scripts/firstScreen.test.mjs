// The first pages' budgets: each page is held to its own figure, and a page over it is named with
// its figure and its budget.
import { describe, expect, it } from "vitest";
import { FIRST_PAGES, firstScreenFailures, firstScreenLines } from "./firstScreen.mjs";

/**
 * Gives undefined when no page has that name, so with the `?.` below a renamed page fails its
 * `toBe` instead of throwing.
 */
const pageNamed = (name) => FIRST_PAGES.find((page) => page.name === name);

describe("the first pages' budgets", () => {
  it("hold the login page of a new driver to 120 KB and the home of a returning driver to 160 KB", () => {
    expect(pageNamed("login page of a new driver")?.budgetBytes).toBe(120 * 1024);
    expect(pageNamed("home of a returning driver")?.budgetBytes).toBe(160 * 1024);
  });

  it("fail a page over its own budget only, with its figure", () => {
    // The first page is one byte over its budget; the second, at 150 KB, would break the first's
    // 120 KB but not its own 160 KB.
    const results = [
      { name: "login page of a new driver", budgetBytes: 120 * 1024, beforeBytes: 120 * 1024 + 1, afterBytes: 0, scripts: [] },
      { name: "home of a returning driver", budgetBytes: 160 * 1024, beforeBytes: 150 * 1024, afterBytes: 0, scripts: [] },
    ];
    // 122,881 bytes is about 120.001 KB, so at one decimal the figure and the budget read the
    // same.
    expect(firstScreenFailures(results)).toEqual(["The login page of a new driver needs 120.0 KB of JavaScript before it is interactive, over 120.0 KB"]);
    // Exactly on the budget still passes.
    expect(firstScreenFailures([{ ...results[0], beforeBytes: 120 * 1024 }])).toEqual([]);
    expect(firstScreenLines(results[0])[0]).toContain("(budget 120.0 KB, MISSED)");
    // The bracket right after "KB" also rules out ", MISSED" here.
    expect(firstScreenLines(results[1])[0]).toContain("(budget 160.0 KB)");
  });
});
