import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { TAB_WAIT, callsOf, groupTitles, home, openTab, serviceTab } from "./homeTabSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the service tab's menus", () => {
  it("reloads on a city change, and keeps the city's cached menus when their request fails, also after a restart", async () => {
    session = await openTab("服务");
    const { page } = session;
    const tab = serviceTab(page);
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["常用服务", "合作与福利"]);
    const switchCity = page.getByRole("button", { name: /^transportCityChanged/ });
    await switchCity.click();
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["北京专享"]);
    // Back in the driver's city, whose menus are now cached under its code.
    await switchCity.click();
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["常用服务", "合作与福利"]);

    await page.getByLabel("service menus").selectOption("failure");
    await page.reload();
    await home(page).getByTestId("home-shell").waitFor(TAB_WAIT);
    await closeEntryPopups(page);
    await home(page).getByRole("tab", { name: "服务" }).click();
    await expect.poll(() => callsOf(page, "menus", "answered"), TAB_WAIT).toBeGreaterThanOrEqual(1);
    await expect.poll(() => groupTitles(serviceTab(page)), TAB_WAIT).toEqual(["常用服务", "合作与福利"]);
  });

  it("with the network switched off and on again, sends again only the requests that failed for it", async () => {
    session = await openTab("服务");
    const { page } = session;
    const tab = serviceTab(page);
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["常用服务", "合作与福利"]);
    // Both tabs' first loads are in before the network goes: one still out would be counted among the offline calls.
    await expect.poll(() => callsOf(page, "menus", "answered"), TAB_WAIT).toBe(2);
    await page.getByRole("radio", { name: "none", exact: true }).check();
    await page.getByRole("button", { name: /^transportCityChanged/ }).click();
    // Offline the new city's menus cannot come: both tabs ask once (a POST whose failure the browser
    // cannot name is not sent again); the grid stays as it was.
    await expect.poll(() => callsOf(page, "menus", "offline"), TAB_WAIT).toBe(2);
    expect(await groupTitles(tab)).toEqual(["常用服务", "合作与福利"]);
    const answeredBefore = await callsOf(page, "menus", "answered");
    await page.getByRole("radio", { name: "wifi", exact: true }).check();
    await expect.poll(() => groupTitles(tab), TAB_WAIT).toEqual(["北京专享"]);
    expect(await callsOf(page, "menus", "answered")).toBeGreaterThan(answeredBefore);
    // Which of the team-leader figures go again depends on whether the driver record was cached when the
    // network went; the unit tests pin the tag rule for each request.
  });
});
