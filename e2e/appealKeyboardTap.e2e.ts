/*
 * Submits an auxiliary appeal by a single mouse press while the on-screen keyboard is up, then
 * reads the request body the tester panel shows. The order matters: focus and typing raise the
 * keyboard, the sheet's padding confirms it, and only then is the button located and pressed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { detailPage, openAsCaptain, workOrderPanel } from "./workOrderSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Longer than a single wait, so a step that never comes normally fails at its own line and not at
 * the test's limit.
 */
const FLOW_TEST = { timeout: 55_000 };
const WAIT = { timeout: 15_000 };
/** The height the sandbox's on-screen keyboard covers. */
const KEYBOARD_INSET = "260px";

describe("the appeal sheet with the keyboard up", () => {
  it("the first tap on 确认发起申诉 submits the appeal, the keyboard still up under the press", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openAsCaptain(page, "打开违规工单详情");
    const detail = detailPage(page);
    await detail.getByText("违规工单详情").waitFor(WAIT);
    await detail.getByRole("button", { name: "发起辅助申诉" }).click();
    const sheet = page.getByTestId("auxiliary-appeal-sheet");
    await sheet.waitFor(WAIT);
    await sheet.getByLabel("请输入申请理由").click();
    await page.keyboard.type("乘客要求绕行");
    // The padding tells that the sheet has made room for the keyboard; a position read earlier
    // could be out of date at the press.
    await expect.poll(() => sheet.evaluate((element) => element.style.paddingBottom), WAIT).toBe(KEYBOARD_INSET);
    const confirm = sheet.getByText("确认发起申诉");
    // The press goes to bare coordinates, so no locator retries it: a lost first tap fails the
    // test.
    const box = await confirm.boundingBox();
    if (!box) throw new Error("确认发起申诉 is not laid out");
    // One press and release where the button lies: the sheet redraws between them, as it does under a finger.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await sheet.waitFor({ state: "detached", ...WAIT });
    await page.getByTestId("text-toast").getByText("辅助申诉已提交").waitFor(WAIT);
    // Without a body the text falls back to "null", which parses and then fails the match below.
    const body: unknown = JSON.parse((await workOrderPanel(page).getByTestId("negative-apply-body").textContent()) ?? "null");
    expect(body).toMatchObject({ reason: "乘客要求绕行" });
  });
});
