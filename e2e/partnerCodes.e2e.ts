/*
 * Walks through the partner code pages in one app session shared by all tests: creating, stopping
 * and saving codes, and reading the figures. Each test enters through `openCodesFromHub` and
 * leaves through `closeCodes`, and the first entry opens the app. Because the app lives on, panel
 * choices and list changes carry over to later tests. Checks on requests and gallery entries
 * therefore compare with a count taken beforehand.
 */
import jsQR from "jsqr";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { watchForToast, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";
import { readPng } from "./pngFixture";

let session: AppSession | null = null;
/**
 * Assigned by the first `openCodesFromHub`; the locator helpers below read it and must not be
 * called earlier.
 */
let page: Page;
const WAIT = { timeout: 20_000 };
const codesPage = () => pageOfRoute(page, "/kindra-partner-code");
const validTab = () => codesPage().getByTestId("partner-code-tab-valid");
const invalidTab = () => codesPage().getByTestId("partner-code-tab-invalid");
/**
 * Counts everything recorded so far, across tests, and gives 0 when the sandbox is absent.
 */
const requestsTo = (tail: string) => page.evaluate((path) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.endsWith(path)).length, tail);

/** The code page from the captain's hub; the first call opens the app for the file's flows. */
async function openCodesFromHub(): Promise<void> {
  if (!session) {
    session = await openHomeWithStanding();
    page = session.page;
    await openTeamTab(page);
  }
  // A flow that failed halfway leaves the code page open: the next one starts from the hub again.
  if ((await codesPage().count()) > 0) await closeCodes();
  const hub = pageOfRoute(page, "/home").getByTestId("home-tab-page-team").getByTestId("team-hub");
  await hub.getByTestId("menu-entrance").filter({ hasText: "伙伴招募码" }).click();
  // Ten rows mean the list has loaded, so the tests can act on its codes straight away.
  await expect.poll(() => validTab().getByTestId("partner-code-card-row").count(), WAIT).toBe(10);
}

async function closeCodes(): Promise<void> {
  await page.evaluate(() => window.vexoSandbox?.router.pop());
  // Without this wait the next visit could match the page that is still leaving.
  await codesPage().waitFor({ state: "detached", ...WAIT });
}

afterAll(async () => {
  await session?.close();
});

describe("the partner recruitment codes", () => {
  it("creates a code: the limit check, the form's rules, and the list in effect refreshed with the new code first", async () => {
    await openCodesFromHub();
    // Exactly at the limit of 50 the tap must end in the toast; the 11 chosen later is below it
    // and lets the form open.
    await page.getByLabel("partner codes in effect").selectOption("50");
    await validTab().getByRole("button", { name: "创建" }).click();
    const limit = page.getByText("目前伙伴招募码上限为50个，已达上限，请先停用不用的伙伴招募码后，再申请");
    await limit.waitFor(WAIT);
    // Read after the toast, when the limit check has answered; before that, a count of 0 would say
    // nothing.
    expect(await pageOfRoute(page, "/kindra-partner-code-create").count()).toBe(0);
    // The toast outlasts the button's one-second guard.
    await limit.waitFor({ state: "detached", ...WAIT });

    await page.getByLabel("partner codes in effect").selectOption("11");
    await validTab().getByRole("button", { name: "创建" }).click();
    const form = pageOfRoute(page, "/kindra-partner-code-create");
    const confirm = form.getByRole("button", { name: "确定" });
    await form.getByLabel("二维码名称").fill("周末拉新活动");
    // Six characters went in and five stay: the last one is cut off.
    expect(await form.getByLabel("二维码名称").inputValue()).toBe("周末拉新活");
    await form.getByLabel("手机号").fill("139a0013900");
    // Dropping the letter leaves ten digits, one short of a phone number, so the button stays
    // disabled.
    expect([await form.getByLabel("手机号").inputValue(), await confirm.getAttribute("aria-disabled")]).toEqual(["1390013900", "true"]);
    await form.getByLabel("手机号").fill("139001390001");
    // Twelve digits are cut to eleven, which completes the number and enables the button.
    expect([await form.getByLabel("手机号").inputValue(), await confirm.getAttribute("aria-disabled")]).toEqual(["13900139000", "false"]);
    const adds = await requestsTo("/invitation/code/add");
    // Two taps in one go: one request.
    await confirm.evaluate((button: HTMLElement) => {
      // Both clicks run within one script call, so no answer from the gateway can come between
      // them.
      button.click();
      button.click();
    });
    await form.waitFor({ state: "detached", ...WAIT });
    expect(await requestsTo("/invitation/code/add")).toBe(adds + 1);
    await validTab().getByTestId("partner-code-card-row").filter({ hasText: "周末拉新活" }).waitFor(WAIT);
    await closeCodes();
  });

  it("stops a code: it leaves the list in effect and shows under 已失效; the eye shows one row's phone", async () => {
    await openCodesFromHub();
    const stopped = "partner-code-01";
    // Found by code and looked up afresh at each use, so it stays valid when the list reloads.
    const first = validTab().locator(`[data-code="${stopped}"]`);
    const second = validTab().locator('[data-code="partner-code-02"]');
    await first.getByRole("button", { name: "显示手机号" }).click();
    await expect.poll(() => first.getByTestId("partner-code-phone").textContent(), WAIT).toMatch(/^手机号：\d{11}$/);
    // The second row still has its middle four digits starred, so revealing is per row.
    expect(await second.getByTestId("partner-code-phone").textContent()).toMatch(/^手机号：\d{3}\*{4}\d{4}$/);

    await codesPage().getByRole("tab", { name: "已失效" }).click();
    // Opens this tab before the stop, so its three rows are already loaded. The stopped code must
    // then appear in a list that had been filled without it.
    await expect.poll(() => invalidTab().getByTestId("partner-code-card-row").count(), WAIT).toBe(3);
    await codesPage().getByRole("tab", { name: "生效中" }).click();
    await first.getByRole("button", { name: "点击停用" }).click();
    await page.getByText("是否确认停用该二维码？").waitFor(WAIT);
    await page.getByText("无法恢复").waitFor(WAIT);
    // Starts watching before the tap, so a toast that shows only briefly is not missed.
    const stopToast = await watchForToast(page, "该二维码停用成功");
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(stopToast, WAIT).toBe(true);
    await expect.poll(() => validTab().locator(`[data-code="${stopped}"]`).count(), WAIT).toBe(0);
    await codesPage().getByRole("tab", { name: "已失效" }).click();
    await expect.poll(() => invalidTab().locator(`[data-code="${stopped}"]`).count(), WAIT).toBe(1);
    await closeCodes();
  });

  it("saves the share card at DPR 3 as a PNG of the card alone, whose QR still reads back", async () => {
    await openCodesFromHub();
    // Changes only what scripts read; the layout and the boxes measured below stay in CSS pixels.
    // `configurable` allows the value to be set back at the end.
    await page.evaluate(() => Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true }));
    const saved = await page.getByTestId("sandbox-gallery-entry").count();
    // This code's detail carries all three rewards: the best and the free one show.
    const uuid = "partner-code-02";
    const row = validTab().locator(`[data-code="${uuid}"]`);
    await row.getByRole("button", { name: "下载" }).click();
    const dialog = page.getByRole("dialog", { name: "伙伴招募码分享" });
    await expect.poll(() => dialog.getByTestId("partner-code-reward-line").textContent(), WAIT).toBe("最高可得888元+首单奖励50元");
    // Measured now, because the dialog closes after a successful save.
    const card = await dialog.getByTestId("partner-code-card").boundingBox();
    // The first attempt is refused and the second succeeds. The gallery must end up exactly one
    // entry larger, so the refused attempt may leave nothing behind.
    await page.getByLabel("gallery save answer").selectOption("false");
    await dialog.getByRole("button", { name: "保存图片" }).click();
    const failed = page.getByText("保存失败");
    await failed.waitFor(WAIT);
    // The first toast has to go before the second attempt, so the two outcomes are not mixed up.
    await failed.waitFor({ state: "detached", ...WAIT });
    expect(await dialog.getByRole("button", { name: "保存图片" }).isVisible()).toBe(true);
    await page.getByLabel("gallery save answer").selectOption("saved");
    await dialog.getByRole("button", { name: "保存图片" }).click();
    await page.getByText("保存成功").waitFor(WAIT);
    await dialog.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => page.getByTestId("sandbox-gallery-entry").count(), WAIT).toBe(saved + 1);
    // The picture is a data URL; the part after the comma is its base64 content.
    const source = (await page.getByTestId("sandbox-gallery-entry").last().locator("img").getAttribute("src")) ?? "";
    const png = readPng(Buffer.from(source.split(",")[1] ?? "", "base64"));
    // A card 300 by 400 CSS pixels must give 900 by 1200. An unmeasured card gives 0 and fails.
    expect([png.width, png.height]).toEqual([Math.round((card?.width ?? 0) * 3), Math.round((card?.height ?? 0) * 3)]);
    expect(await page.getByTestId("sandbox-gallery-entry").last().getByTestId("sandbox-gallery-pixels").textContent()).toBe(`${png.width}×${png.height}`);
    const rgba = new Uint8ClampedArray(png.width * png.height * 4);
    // Builds the four bytes per pixel that the QR reader expects, with full opacity. In a picture
    // 900 wide, pixel (2, 1) starts at (900 + 2) * 4 = 3608.
    for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) rgba.set([...png.pixel(x, y), 255], (y * png.width + x) * 4);
    expect(jsQR(rgba, png.width, png.height)?.data).toBe(`https://h5.vexo.example/driver-recruit-h5/index.html#/join?code=${uuid}`);
    // Later tests use the same page, so the ratio must not stay at 3.
    await page.evaluate(() => Object.defineProperty(window, "devicePixelRatio", { value: 1, configurable: true }));
    await closeCodes();
  });

  it("saves no share card whose QR picture did not load: 保存失败, and the dialog stays", async () => {
    await openCodesFromHub();
    // Chosen before the dialog opens, so the card asks for its picture under this setting. It is
    // set back below for the same shared page.
    await page.getByLabel("partner code QR picture").selectOption("missing");
    const saved = await page.getByTestId("sandbox-gallery-entry").count();
    await validTab().locator('[data-code="partner-code-03"]').getByRole("button", { name: "下载" }).click();
    const dialog = page.getByRole("dialog", { name: "伙伴招募码分享" });
    await dialog.getByRole("button", { name: "保存图片" }).click();
    const failed = page.getByText("保存失败");
    await failed.waitFor(WAIT);
    await failed.waitFor({ state: "detached", ...WAIT });
    // The count is read after the failure toast has come and gone, when a wrongly saved picture
    // would have had time to appear.
    expect([await dialog.isVisible(), await page.getByTestId("sandbox-gallery-entry").count()]).toEqual([true, saved]);
    await page.getByLabel("partner code QR picture").selectOption("served");
    await dialog.getByRole("button", { name: "关闭" }).click();
    await dialog.waitFor({ state: "detached", ...WAIT });
    await closeCodes();
  });

  it("shows the recruitment figures: totals with tips, the table sorted by the server, its shadow once scrolled", async () => {
    await openCodesFromHub();
    await codesPage().getByRole("button", { name: "招募数据" }).click();
    const data = pageOfRoute(page, "/kindra-partner-code-data");
    await expect.poll(() => data.getByTestId("partner-code-table-row").count(), WAIT).toBe(10);
    expect(await data.getByTestId("partner-code-total-value").count()).toBe(5);
    await data.getByRole("button", { name: "入职司机数说明" }).click();
    await expect.poll(() => page.getByTestId("arrow-bubble").textContent(), WAIT).toBe("自己名下所有投运司机数");
    await page.getByTestId("arrow-bubble").click();
    await page.getByTestId("arrow-bubble-layer").waitFor({ state: "detached", ...WAIT });
    const sortIcons = () => data.getByTestId("partner-code-table").locator("button[data-sort]").evaluateAll((buttons) => buttons.map((button) => button.getAttribute("data-sort")));
    // One entry per sortable column, in page order; the first starts out sorted downwards.
    expect(await sortIcons()).toEqual(["down", "none", "none", "none", "none"]);
    const lists = await requestsTo("/partner/dashboard/list");
    await data.getByRole("button", { name: "首单司机数", exact: true }).click();
    // Tapping the column already sorted turns its direction, from down to up.
    await expect.poll(sortIcons, WAIT).toEqual(["up", "none", "none", "none", "none"]);
    await data.getByRole("button", { name: "完单司机数", exact: true }).click();
    // Tapping another column clears the first and starts again with down.
    await expect.poll(sortIcons, WAIT).toEqual(["none", "none", "down", "none", "none"]);
    // The icons turn as the tap lands; each sort's request reaches the gateway a little later.
    await expect.poll(() => requestsTo("/partner/dashboard/list"), WAIT).toBe(lists + 2);
    // A sideways scroll of 80 pixels takes the table off its left edge, which is when the shadow
    // has to show.
    await data.getByTestId("partner-code-table-figures").evaluate((figures) => figures.scrollTo({ left: 80 }));
    await expect.poll(() => data.getByTestId("partner-code-table-shadow").getAttribute("data-shown"), WAIT).toBe("true");
  });
});
