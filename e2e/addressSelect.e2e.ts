import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 20_000 };

/** The address picker's demo in one of its views, opened from the tester panel's map section. */
async function openDemo(entry: string, permission?: "granted" | "denied"): Promise<Page> {
  session = await openApp();
  const { page } = session;
  await waitForLoginEntry(page);
  if (permission) await page.getByTestId("permission-state-location").selectOption({ label: permission });
  await page.getByTestId("address-demo-entries").getByRole("button", { name: entry, exact: true }).click();
  await page.getByTestId("sandbox-address-select").waitFor(POLL);
  return page;
}

const texts = (page: Page, testId: string) => page.getByTestId(testId).locator("li").allTextContents();
const cameraMoves = (page: Page) => page.locator('[data-testid="host-calls"] li[data-method="camera#move"]').allTextContents();

describe("the address picker's demo", () => {
  it("searches the fixture's places by keyword, skips a place without longitude and pages on", async () => {
    const page = await openDemo("address picker: keyword");
    await page.getByLabel("搜索地点").fill("清华");
    await expect.poll(() => texts(page, "keyword-results"), POLL).toHaveLength(10);
    const first = await texts(page, "keyword-results");
    expect(first[0]).toContain("清华大学西门");
    expect(first.join()).not.toContain("坐标缺失");
    await page.getByRole("button", { name: "加载更多" }).click();
    await expect.poll(() => texts(page, "keyword-results"), POLL).toHaveLength(20);
    await page.getByRole("button", { name: "加载更多" }).click();
    await expect.poll(() => texts(page, "keyword-results"), POLL).toHaveLength(29);
    // A new keyword replaces the list.
    await page.getByLabel("搜索地点").fill("五道口");
    await expect.poll(async () => (await texts(page, "keyword-results")).every((row) => row.includes("五道口")), POLL).toBe(true);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("geocodes where the map stops, lists the places there and drops a chosen place when the map moves again", async () => {
    const page = await openDemo("address picker: map");
    await expect.poll(() => page.getByTestId("pin-offset").textContent(), POLL).toMatch(/^pin \d+/);
    await page.getByRole("button", { name: "移到成府路" }).click();
    await expect.poll(() => page.getByTestId("centre-address").textContent(), POLL).toContain("成府路");
    await expect.poll(async () => (await texts(page, "nearby-places")).length, POLL).toBeGreaterThan(0);
    const confirm = page.getByRole("button", { name: "确认目的地" });
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId("nearby-places").getByRole("button").first().click();
    expect(await confirm.isDisabled()).toBe(false);
    await page.getByRole("button", { name: "移到成府路" }).click();
    await expect.poll(() => confirm.isDisabled(), POLL).toBe(true);
    expect(await page.getByTestId("confirmed-place").textContent()).toBe("未选择");
  });

  it("loads the home address and the garages of the by-way kind", async () => {
    const page = await openDemo("address picker: by-way");
    await expect.poll(() => page.getByTestId("home-address").textContent(), POLL).toBe("家：清华大学东门");
    await expect.poll(() => page.getByTestId("default-garage").textContent(), POLL).toContain("默认维修站");
    expect(await texts(page, "garages")).toHaveLength(3);
  });

  it("shows the 300011 notice, marks the chosen fence and frames it", async () => {
    const page = await openDemo("fences: 300011 notice", "granted");
    await page.getByTestId("text-toast").getByText("部分围栏已调整，请重新确认顺路区域").waitFor(POLL);
    await expect.poll(() => texts(page, "fences"), POLL).toEqual(["成府路片区（已选）", "中关村北大街片区", "荷清路片区"]);
    await expect.poll(async () => (await cameraMoves(page)).some((move) => move.includes("newLatLngBoundsWithEdgeInsets")), POLL).toBe(true);
    const framing = (await cameraMoves(page)).find((move) => move.includes("newLatLngBoundsWithEdgeInsets")) ?? "";
    expect(framing).toContain("50,90,50,250");
    await expect.poll(() => page.locator('[data-testid="map-views"] li', { hasText: "polygons 3" }).count(), POLL).toBe(1);
  });

  it("asks for the permission once on opening; refused, it keeps the default centre and tells only when asked to", async () => {
    const page = await openDemo("fences: none offered");
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "拒绝", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    expect(await page.getByTestId("fence-selection").textContent()).toBe("未选择围栏");
    expect(await page.getByTestId("text-toast").getByText("定位失败").count()).toBe(0);
    await page.getByRole("button", { name: "定位", exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).click();
    await page.getByTestId("text-toast").getByText("定位失败，请打开定位权限").waitFor(POLL);
    expect(await page.getByTestId("system-permission-prompt").count()).toBe(0);
    expect((await cameraMoves(page)).length).toBe(0);
  });
});
