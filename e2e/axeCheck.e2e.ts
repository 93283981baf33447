import { chromium } from "playwright-core";
import { expect, inject, it } from "vitest";
import { axeFindings } from "./axeCheck";

it("reads a toast that starts fading in as the check begins once its fade has ended", async () => {
  const browser = await chromium.connect(inject("browserWsEndpoint"));
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent(
      `<main id="root"><p>${"<span>行</span>".repeat(3000)}</p>` +
        `<div id="trigger" style="width:10px;height:10px;transition:width 300ms"></div>` +
        `<div id="toast" role="alert" style="background:#222;color:#fff;opacity:0.3;transition:opacity 1500ms">请至少勾选一项线索偏好</div></main>`,
    );
    // The toast's fade starts the moment the only running transition ends: after the check has
    // waited for the page to settle and before it reads the colours.
    await page.evaluate(() => {
      const trigger = document.getElementById("trigger");
      const toast = document.getElementById("toast");
      if (trigger === null || toast === null) throw new Error("fixture missing");
      trigger.addEventListener("transitionend", () => (toast.style.opacity = "1"));
      trigger.getBoundingClientRect();
      trigger.style.width = "20px";
    });
    expect(await axeFindings(page, "#root")).toEqual([]);
  } finally {
    await context.close();
  }
});
