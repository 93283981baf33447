/*
 * Manages deputy drivers as the main driver does: unbinding one, and adding one through a form
 * with a captcha, an SMS code and a confirmation. openDeputyList puts a chosen set of deputies on
 * the tester's panel and opens the list; fillDeputyForm completes the form up to the submit,
 * taking the captcha text and the code from the panel. The last test runs on the page clock and
 * holds the bind's answer back, so that a second tap falls while the first is still open.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, openLoggedInOnPageClock, requestsTo, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const DEPUTY_PHONE = "13987654321";
const deputySection = (page: Page) => page.getByRole("region", { name: "副司机", exact: true });
/**
 * Null stands for a missing sandbox or an empty router, so a poll on it goes on instead of
 * throwing.
 */
const topRouteName = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);

async function openDeputyList(page: Page, preset: string) {
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  // Awaited before the panel is used, so the deputies are set and the page is opened after the
  // app's features have loaded.
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  const panel = deputySection(page);
  // The preset is chosen before the list opens, so the list's first load already shows these
  // deputies.
  await panel.getByRole("button", { name: preset, exact: true }).click();
  await panel.getByRole("button", { name: "副司机管理" }).click();
  return pageOfRoute(page, "/assistant-driver");
}

/** Fills the binding form as a driver does: the name, the phone (the captcha row comes with its 11th digit), the captcha's text, the ID and the deputy's SMS code. */
async function fillDeputyForm(page: Page) {
  const panel = deputySection(page);
  const form = pageOfRoute(page, "/assistant-driver-add");
  await form.getByRole("textbox", { name: "姓名" }).fill("周副驾");
  const phone = form.getByRole("textbox", { name: "手机号" });
  await phone.click();
  // Typed key by key into the focused field and stopped after ten digits, 1398765432, where the
  // captcha row must not be there yet. The last digit, 1, makes the number complete and brings the
  // row.
  await page.keyboard.type(DEPUTY_PHONE.slice(0, 10));
  expect(await form.getByRole("textbox", { name: "图形验证码" }).count()).toBe(0);
  await page.keyboard.type(DEPUTY_PHONE.slice(10));
  const captcha = form.getByTestId("deputy-captcha");
  await captcha.waitFor(WAIT);
  // The element can be there before its picture. A natural width above 0 means that the image has
  // been loaded and decoded.
  await expect.poll(() => captcha.evaluate((image) => (image as HTMLImageElement).naturalWidth), WAIT).toBeGreaterThan(0);
  const lastCaptcha = panel.getByTestId("deputy-last-captcha");
  // Makes sure the panel's last captcha was made for this phone before its text is used.
  expect(await lastCaptcha.getAttribute("data-mobile")).toBe(DEPUTY_PHONE);
  await form.getByRole("textbox", { name: "图形验证码" }).fill((await lastCaptcha.getAttribute("data-text")) ?? "");
  await form.getByRole("textbox", { name: "身份证号" }).fill("330102199001011234");

  await form.getByText("获取验证码").click();
  // Picked by the phone number, so a code sent to another number is not taken by mistake.
  const inboxEntry = panel.getByTestId("deputy-sms-inbox").locator(`li[data-phone="${DEPUTY_PHONE}"]`);
  await inboxEntry.waitFor(WAIT);
  // The countdown in place of 获取验证码 shows that the form has taken the sending as done.
  await expect.poll(() => form.getByText(/^\d+s后获取$/).count(), WAIT).toBe(1);
  await form.getByRole("textbox", { name: "短信验证码" }).fill((await inboxEntry.getAttribute("data-code")) ?? "");
  return form;
}

describe("the deputy list", () => {
  it("asks before an unbind and shows the card awaiting approval; two active deputies hide the add bar", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const list = await openDeputyList(page, "two active and one unbound");
    await expect.poll(() => list.getByTestId("deputy-status").allTextContents(), WAIT).toEqual(["可服务", "可服务", "已解绑"]);
    expect(await list.getByRole("button", { name: "添加副司机" }).count()).toBe(0);
    // Two active deputies mean two unbind buttons; the first belongs to the card that changes in
    // the next statuses.
    await list.getByRole("button", { name: "解绑" }).first().click();
    const reminder = page.getByTestId("popover-dialog").filter({ hasText: "解绑提醒" });
    await reminder.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => list.getByTestId("deputy-status").allTextContents(), WAIT).toEqual(["解绑审批中", "可服务", "已解绑"]);
    // The card awaiting approval has lost its button, and the one left belongs to the deputy still
    // in service.
    expect(await list.getByRole("button", { name: "解绑" }).count()).toBe(1);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("adding a deputy driver", () => {
  it(
    "binds a deputy through the captcha, the deputy's SMS code and the confirmation, marks a refused phone, and the list reloads",
    async () => {
      session = await openLoggedIn();
      const { page } = session;
      const panel = deputySection(page);
      const list = await openDeputyList(page, "one active");
      await expect.poll(() => list.getByTestId("deputy-status").allTextContents(), WAIT).toEqual(["可服务"]);
      await list.getByRole("button", { name: "添加副司机" }).click();

      const form = await fillDeputyForm(page);

      // Set after the form is filled and before the submit, so the bind itself is refused and not
      // an earlier step.
      await panel.getByLabel("deputy bind answer").selectOption("10023");
      await form.getByRole("button", { name: "提交" }).click();
      // Used for both submits: the locator finds whichever dialog is open at the time of the tap.
      const confirmDialog = page.getByRole("alertdialog", { name: "确认提交" });
      await confirmDialog.getByRole("button", { name: "确定" }).click();
      await form.getByTestId("deputy-error-banner").waitFor(WAIT);
      // The refusal marks the phone's row and leaves the ID's row unmarked, so the driver sees
      // which entry to change.
      expect(await form.getByTestId("deputy-row-mobile").getAttribute("data-error")).toBe("true");
      expect(await form.getByTestId("deputy-row-idCard").getAttribute("data-error")).toBe("false");
      // The banner goes by itself. Waiting for that keeps the first refusal's banner apart from
      // the second submit.
      await form.getByTestId("deputy-error-banner").waitFor({ state: "detached", ...WAIT });

      await panel.getByLabel("deputy bind answer").selectOption("success");
      // Submitted again without filling anything in, so the form has kept its entries through the
      // refusal.
      await form.getByRole("button", { name: "提交" }).click();
      await confirmDialog.getByRole("button", { name: "确定" }).click();
      await expect.poll(() => page.getByTestId("text-toast").textContent(), WAIT).toContain("提交成功");
      // The list reloads on the binding, while the page still shows its toast.
      await expect.poll(() => list.getByTestId("deputy-status").allTextContents(), WAIT).toEqual(["可服务", "可服务"]);
      await expect.poll(() => topRouteName(page), WAIT).toBe("/assistant-driver");
      // Two active deputies again, the same state in which the first test finds no add button.
      expect(await list.getByRole("button", { name: "添加副司机" }).count()).toBe(0);
      expect(session.consoleErrors).toEqual([]);
    },
    55_000,
  );

  it(
    "sends one confirm and one bind for a second tap on 提交 past the one-second window while the bind is out",
    async () => {
      // On the page clock the tap throttle's second can be passed by runFor instead of by real
      // waiting.
      session = await openLoggedInOnPageClock();
      const { page } = session;
      const panel = deputySection(page);
      const list = await openDeputyList(page, "one active");
      await list.getByRole("button", { name: "添加副司机" }).click();
      // Without the question the confirm step opens no dialog, so one tap on 提交 goes through to
      // the bind.
      await panel.getByLabel("confirm asks (conform)").uncheck();
      // Held from before the first submit, so the bind stays open for as long as the test needs.
      await panel.getByLabel("hold bind answers").check();
      const form = await fillDeputyForm(page);

      const submit = form.getByRole("button", { name: "提交" });
      await submit.click();
      // The first bind has to be out before the clock moves; otherwise the second tap might come
      // before it and test something else.
      await expect.poll(() => panel.getByTestId("deputy-held-binds").textContent(), WAIT).toBe("1");
      // The tap throttle's window is over; the bind is still out.
      await page.clock.runFor(1000);
      // The throttle no longer stops this tap, so what keeps it from sending anything is the
      // submit still under way.
      await submit.click();
      // The hold is lifted before the release, so a bind sent from now on would not be kept back.
      await panel.getByLabel("hold bind answers").uncheck();
      await panel.getByRole("button", { name: "release held binds" }).click();
      await expect.poll(() => page.getByTestId("text-toast").textContent(), WAIT).toContain("提交成功");
      await expect.poll(() => topRouteName(page), WAIT).toBe("/assistant-driver");
      // Counted after the form has closed on its success, so requests caused by the second tap
      // would be in the numbers. Both counts are compared together, and a failure shows which of
      // the two was sent again.
      expect([await requestsTo(page, "deputyDriver/confirm"), await requestsTo(page, "deputyDriver/bind")]).toEqual([1, 1]);
      expect(session.consoleErrors).toEqual([]);
    },
    55_000,
  );
});
