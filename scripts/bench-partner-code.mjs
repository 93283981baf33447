// The partner code share card: "保存图片" at a device pixel ratio of 3 (the card drawn as a PNG with
// its QR picture, saved in the simulated gallery) with the CPU slowed four times: budget 500 ms
// from the tap to the saved picture.
import { withBenchPage } from "./benchPage.mjs";
import { timeGallerySave } from "./benchGallerySave.mjs";
import { median } from "./throttledOpenings.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 500;

/* global window -- the function runs in the page */
const SAVE = { containerSelector: '[role="dialog"][aria-label="伙伴招募码分享"]', buttonText: "保存图片" };

await withBenchPage(
  "partner-code",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
    await page.evaluate(() => Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true }));
    await page.evaluate(() => void window.vexoSandbox.router.push("/kindra-partner-code"));
    const row = page.locator('section.vexo-page[data-route="/kindra-partner-code"] [data-code="partner-code-02"]');
    const dialog = page.getByRole("dialog", { name: "伙伴招募码分享" });
    const runs = [];
    const cdp = await context.newCDPSession(page);
    for (let run = 0; run <= RUNS; run++) {
      await row.getByRole("button", { name: "下载" }).click({ timeout: 30_000 });
      await dialog.getByTestId("partner-code-reward-line").waitFor({ timeout: 30_000 });
      // The first save, at full speed, loads the drawing's pictures and fonts; it is not counted.
      if (run === 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const time = await page.evaluate(timeGallerySave, SAVE);
      if (run > 0) runs.push(time);
      await dialog.waitFor({ state: "detached", timeout: 30_000 });
      await page.getByText("保存成功").waitFor({ state: "detached", timeout: 30_000 });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    printFigures(`| partner code share card, "保存图片" at DPR 3 to the saved PNG (4x CPU throttling, median of ${RUNS}) | ${median(runs).toFixed(0)} ms | under ${BUDGET_MS} ms |`);
  },
  { loggedIn: true, build: "sandbox" },
);
