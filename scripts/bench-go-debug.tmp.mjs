/*
 * Prints one timeline of a switch to the online panel, in milliseconds from just before the tap.
 * An unmeasured switch and return come first; then, with the CPU slowed, console messages, host
 * calls and the panel's arrival are gathered into one list and sorted.
 */
import { withBenchPage } from "./benchPage.mjs";
await withBenchPage("goOnlineDebug", async (page, context) => {
  for (const name of ["location", "microphone", "locationAlways"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await page.evaluate(() => window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
  await page.locator('[data-testid="work-button"]').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  // load chunks once
  await page.evaluate(() => document.querySelector("[data-testid=\"work-button\"]").click());
  await page.locator('[data-testid="home-panel"][data-page="1"]').waitFor({ state: "attached" });
  await page.getByRole("button", { name: "changeLocalWorkStatus 1" }).click();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const t0 = Date.now();
  // Counted before the tap, so that the later slice drops the host calls of the warm-up.
  const before = await page.evaluate(() => window.vexoSandbox.hostCalls().length);
  const lines = [];
  page.on("console", (m) => lines.push(`${Date.now() - t0} ${m.text().slice(0, 140)}`));
  await page.evaluate(() => document.querySelector("[data-testid=\"work-button\"]").click());
  await page.locator('[data-testid="home-panel"][data-page="1"]').waitFor({ state: "attached" });
  lines.push(`${Date.now() - t0} ONLINE`);
  await page.waitForTimeout(300);
  const calls = await page.evaluate((before) => window.vexoSandbox.hostCalls().slice(before).map((c) => [c.time, c.channel, c.method, JSON.stringify(c.args).slice(0, 90)]), before);
  for (const [time, ...rest] of calls) lines.push(`${time - t0} ${rest.join(" ")}`);
  // The three sources were appended one after another. parseInt reads the leading offset up to the
  // space, so "950 …" comes before "1020 …", which text order would reverse.
  lines.sort((a, b) => parseInt(a) - parseInt(b));
  console.log(lines.filter((l) => !l.includes("线上化") && !l.includes("相同的数据")).join("\n"));
});
