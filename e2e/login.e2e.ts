import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, watchForToast, type AppSession } from "./appPage";
import { inboxCode, pageOfRoute, typeSmsCode } from "./loginSteps";
import { settledBox } from "./settledBox";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 10_000 };
/** The page's own default for a locator's wait, which the toasts' waits kept. */
const TOAST_WAIT = { timeout: 20_000 };
const PUZZLE_PHONE = "13800138000";

const topRouteName = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
const page$ = pageOfRoute;

/** Drags the slider's thumb so that the piece travels `offset` logical pixels; the first step passes the touch slop at once. */
async function dragThumb(page: Page, offset: number): Promise<void> {
  const thumb = page$(page, "/slider-capture").locator('[data-asset$="puzzle_slider.png"]');
  const box = await settledBox(page, thumb);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 20, y);
  await page.mouse.move(x + offset, y, { steps: 8 });
  await page.mouse.up();
}

async function solvingOffset(page: Page): Promise<number> {
  const width = await page$(page, "/slider-capture").getByTestId("puzzle").evaluate((element) => element.getBoundingClientRect().width);
  await expect.poll(() => page.evaluate((phone) => window.vexoSandbox?.login.puzzles.get(phone) ?? null, PUZZLE_PHONE), WAIT).not.toBeNull();
  const hole = await page.evaluate((phone) => window.vexoSandbox?.login.puzzles.get(phone) ?? 0, PUZZLE_PHONE);
  return hole * width;
}

describe("phone and SMS code login", () => {
  it("logs in through the slider puzzle and the SMS code, then logs out", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    const login = page$(page, "/phone-login");
    await login.getByLabel("手机号").click();
    await page.keyboard.type(PUZZLE_PHONE);
    expect(await login.getByLabel("手机号").inputValue()).toBe("138 0013 8000");
    const agreementAsked = await watchForToast(page, "需要同意平台服务协议");
    await login.getByRole("button", { name: "下一步" }).click();
    await expect.poll(agreementAsked, TOAST_WAIT).toBe(true);
    await login.getByRole("checkbox").locator("img").click();
    await login.getByRole("button", { name: "下一步" }).click();

    await expect.poll(() => topRouteName(page), WAIT).toBe("/slider-capture");
    const slider = page$(page, "/slider-capture");
    await slider.locator('[data-asset$="puzzle_slider.png"]').waitFor();
    const solving = await solvingOffset(page);
    // Let go far from the hole: the platform refuses and a new puzzle comes.
    await dragThumb(page, solving > 150 ? 40 : solving + 120);
    await slider.getByTestId("wrong-hint").waitFor();
    expect(await slider.getByTestId("wrong-hint").textContent()).toBe("拼错喽，再试一次");
    await expect.poll(() => slider.getByTestId("captcha-state-overlay").count(), WAIT).toBe(0);
    await dragThumb(page, await solvingOffset(page));
    await expect.poll(() => slider.getByTestId("captcha-state-overlay").textContent(), WAIT).toMatch(/^只用了\d+\.\dS，这速度简直完美$/);

    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-code");
    const codePage = page$(page, "/phone-code");
    await expect.poll(() => codePage.getByTestId("sms-status").textContent(), WAIT).toBe("验证码已发送至 138 0013 8000");
    const code = await inboxCode(page, PUZZLE_PHONE);
    const wrong = code === "1111" ? "2222" : "1111";
    const refused = await watchForToast(page, "验证码错误，请重新输入");
    await typeSmsCode(page, wrong);
    await expect.poll(refused, TOAST_WAIT).toBe(true);
    // The refused code leaves the cells empty (the blinking cursor aside).
    await expect.poll(async () => (await codePage.getByTestId("code-cell").allTextContents()).join("").replace(/[|\s]/g, "")).toBe("");
    await typeSmsCode(page, code);

    await expect.poll(() => topRouteName(page), WAIT).toBe("/home");
    await page.getByTestId("home-shell").waitFor();
    const stored = await page.evaluate(() => ({ token: window.localStorage.getItem("vexo.KEY_TOKEN"), status: window.localStorage.getItem("vexo.driver_status") }));
    expect(stored.token).toContain("sandbox-access-token-");
    expect(stored.status).toContain('"value":2');
    const lines = await logLines(page);
    for (const text of ["登录成功", "运营状态"]) expect(lines).toContain(text);
    // Four random digits turn up by chance in a session's log (in ids, hashes, dates), so the code the sandbox sent is looked for
    // where a logged code would be: in the lines of the login request that carried it, and beside a key or label naming a code.
    // The wrong code is the test's own choice and in no fixture, so it must be nowhere as a number of its own.
    const loginRequestLines = lines.split("\n").filter((line) => line.includes("/login/newLogin"));
    expect(loginRequestLines.length).toBeGreaterThan(0);
    const standalone = (digits: string) => new RegExp(`(?<![\\da-z])${digits}(?![\\da-z])`, "i");
    expect(loginRequestLines.join("\n")).not.toMatch(standalone(code));
    expect(lines).not.toMatch(new RegExp(`(code|验证码)\\W{0,8}${code}(?!\\d)`, "i"));
    expect(lines).not.toMatch(standalone(wrong));
    expect(lines).not.toContain(PUZZLE_PHONE);
    expect(await page.locator('[data-method="sensorsTrack"]', { hasText: "B_LoginSuccessDuration" }).count()).toBe(1);

    await page.getByRole("button", { name: "退出登录" }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    expect(await page.evaluate(() => window.localStorage.getItem("vexo.KEY_TOKEN"))).toContain('"value":""');
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("one-key login", () => {
  it("opens the carrier page on a cold start, offers the phone login after a second failure, and logs in with the carrier token", async () => {
    session = await openApp("?carrier=ready");
    const { page } = session;
    const carrierPage = page.getByTestId("carrier-page");
    await carrierPage.waitFor(WAIT);
    expect(await carrierPage.textContent()).toContain("138****8000");
    // Two token results without a token after the page showed: the second offers the phone login.
    await page.evaluate(() => window.vexoSandbox?.login.change({ tokenOutcome: "noToken" }));
    await carrierPage.getByRole("button", { name: "本机号码一键登录" }).click();
    await carrierPage.getByRole("button", { name: "本机号码一键登录" }).click();
    const dialog = page.getByTestId("popover-dialog");
    await dialog.waitFor(WAIT);
    expect(await dialog.textContent()).toContain("一键登录失败，是否切换为手机号登录");
    await dialog.getByRole("button", { name: "取消" }).click();
    await dialog.waitFor({ state: "detached" });

    await page.evaluate(() => window.vexoSandbox?.login.change({ tokenOutcome: "token" }));
    await carrierPage.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/home");
    await carrierPage.waitFor({ state: "detached" });
    const lines = await logLines(page);
    expect(lines).toContain("一键登录token获取结果: carrier=1, hasToken=true");
    expect(lines).not.toContain("carrier-token-");
    // The login's duration event names the one-key road; the push client's switch report carries an ext0 of its own.
    const durations = page.locator('[data-method="sensorsTrack"]', { hasText: '"event":"B_LoginSuccessDuration"' });
    expect(await durations.filter({ hasText: '"ext0":"1"' }).count()).toBe(1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("opens the phone login when the carrier SDK misses the readiness wait", async () => {
    session = await openApp("?carrier=never");
    await waitForLoginEntry(session.page);
    expect(await logLines(session.page)).toContain("startLoginProcess timeoutMarker");
    expect(await session.page.getByTestId("carrier-page").count()).toBe(0);
  });
});
