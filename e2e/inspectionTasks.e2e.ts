/*
 * Drives check tasks through the browser from list to detail and back: a full commit, a task left
 * half done and reopened, and an appeal against a rejection. Each test begins with home(), which
 * opens the session that consoleErrors() reads at its end. Locators are resolved again at each
 * use, so a row or detail found before a navigation can be polled after it.
 */
import { describe, expect, it } from "vitest";
import { pageOfRoute } from "./loginSteps";
import { back, captureInto, FLOW_TEST_MS, inspectionSessions, inspectionSection, listRequests, openCheckList, rowOf, WAIT } from "./inspectionSteps";

/**
 * Called at module level because it registers the afterEach hook that closes the session; the
 * tests share these two functions.
 */
const { home, consoleErrors } = inspectionSessions();

describe("inspection tasks", () => {
  it(
    "commits a check task once its three parts are in, refusing a video over the size limit, and the list row follows without a reload",
    async () => {
      const page = await home();
      await openCheckList(page);
      expect(await rowOf(page, "CHECK-WAIT-1").getByTestId("inspection-row-status").textContent()).toBe("待提交");
      // Baseline taken once the list is on screen; the end of the test compares against it to show
      // that returning caused no further list request.
      const listLoads = await listRequests(page, "getDriverCheckList");
      await rowOf(page, "CHECK-WAIT-1").click();

      const detail = pageOfRoute(page, "/inspection-detail");
      const slots = detail.getByTestId("inspection-slot");
      await expect.poll(() => slots.allTextContents(), WAIT).toEqual(["+上传照片", "+上传照片", "+上传视频"]);
      const commit = detail.getByRole("button", { name: "提交" });
      expect(await commit.getAttribute("data-dimmed")).toBe("true");
      // The button is dimmed but still takes clicks, so this proves that an incomplete task sends
      // nothing, not merely that it looks inactive.
      await commit.click();
      expect(await page.evaluate(() => window.vexoSandbox?.gatewayRequests().filter((entry) => entry.url.includes("driverCheckCommit")).length)).toBe(0);

      await captureInto(page, slots.nth(0), false);
      // captureInto returns when the camera page is gone, which says nothing about the slot yet;
      // the filled state is waited for separately.
      await expect.poll(() => slots.nth(0).getAttribute("data-filled"), WAIT).toBe("true");
      await captureInto(page, slots.nth(1), false);
      await expect.poll(() => slots.nth(1).getAttribute("data-filled"), WAIT).toBe("true");
      // Emptying a filled slot must bring its prompt back, and the slot must then accept a new
      // photo.
      await slots.nth(1).getByRole("button", { name: "删除" }).click();
      await expect.poll(() => slots.nth(1).textContent(), WAIT).toBe("+上传照片");
      await captureInto(page, slots.nth(1), false);

      // The fixture has to be chosen before the recording, since it decides which video the camera
      // hands over.
      await inspectionSection(page).getByLabel("camera records").selectOption("oversize fixture");
      await captureInto(page, slots.nth(2), true);
      await expect.poll(() => page.getByTestId("text-toast").textContent(), WAIT).toBe("上传的视频不可超过100M，请重新上传");
      // The refused video leaves the slot empty, so the same slot can be used again for the small
      // one.
      expect(await slots.nth(2).textContent()).toBe("+上传视频");
      await inspectionSection(page).getByLabel("camera records").selectOption("small fixture");
      await captureInto(page, slots.nth(2), true);
      await expect.poll(() => commit.getAttribute("data-dimmed"), WAIT).toBe("false");

      await commit.click();
      const dialog = page.getByTestId("inspection-success-dialog");
      await dialog.waitFor(WAIT);
      // The position counts from the barrier's top left corner, to hit it beside the dialog. A
      // click there must not dismiss the dialog; its button does.
      await page.getByTestId("inspection-success-barrier").click({ position: { x: 20, y: 300 } });
      expect(await dialog.count()).toBe(1);
      await dialog.getByRole("button", { name: "知道了" }).click();
      await dialog.waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => detail.getByTestId("inspection-status-card").textContent(), WAIT).toBe("审核中");
      // Once the task is under review its commit button is gone, so it cannot be sent a second
      // time from here.
      expect(await commit.count()).toBe(0);

      await back(page);
      await expect.poll(() => rowOf(page, "CHECK-WAIT-1").getByTestId("inspection-row-status").textContent(), WAIT).toBe("审核中");
      // Checked after the row has shown its new status: if the list had been requested once
      // before, the count must still be 1.
      expect(await listRequests(page, "getDriverCheckList")).toBe(listLoads);
      expect(consoleErrors()).toEqual([]);
    },
    FLOW_TEST_MS,
  );

  it(
    "keeps the photos of a task the driver left before its commit, and shows them when it is opened again",
    async () => {
      const page = await home();
      await openCheckList(page);
      await rowOf(page, "CHECK-WAIT-1").click();
      const detail = pageOfRoute(page, "/inspection-detail");
      const slots = detail.getByTestId("inspection-slot");
      await expect.poll(() => slots.count(), WAIT).toBe(3);
      await captureInto(page, slots.nth(0), false);
      await expect.poll(() => slots.nth(0).getAttribute("data-filled"), WAIT).toBe("true");

      await back(page);
      // Without this wait the reopened locator could match the page that is still leaving and read
      // its slots.
      await detail.waitFor({ state: "detached", ...WAIT });
      await rowOf(page, "CHECK-WAIT-1").click();
      const reopened = pageOfRoute(page, "/inspection-detail").getByTestId("inspection-slot");
      // allTextContents does not wait and gives an empty list for no match, hence the poll. The
      // first slot must have lost its prompt while the other two still show theirs.
      await expect.poll(() => reopened.allTextContents(), WAIT).toEqual([expect.not.stringContaining("上传照片"), "+上传照片", "+上传视频"]);
      expect(await reopened.nth(0).getAttribute("data-filled")).toBe("true");
      expect(consoleErrors()).toEqual([]);
    },
    FLOW_TEST_MS,
  );

  it(
    "appeals a rejected check task: the detail shows the appeal under way and the list its badge",
    async () => {
      const page = await home();
      await openCheckList(page);
      const row = rowOf(page, "CHECK-REJECTED");
      expect(await row.getByTestId("inspection-row-status").textContent()).toBe("审核不通过");
      expect(await row.getByTestId("inspection-badge").allTextContents()).toEqual(["关联上线"]);
      await row.click();

      const detail = pageOfRoute(page, "/inspection-detail");
      await expect.poll(() => detail.getByTestId("inspection-status-card").textContent(), WAIT).toContain("审核不通过");
      // The three slots are awaited first, because the zero counts below would also hold on a page
      // that has not loaded its parts.
      await expect.poll(() => detail.getByTestId("inspection-slot").count(), WAIT).toBe(3);
      expect(await detail.getByRole("button", { name: "删除" }).count()).toBe(0);
      // A rejected task is read-only here: no photo can be deleted and no slot is left open for a
      // new one.
      expect(await detail.locator("[data-empty]").count()).toBe(0);
      await detail.getByRole("button", { name: "发起申诉" }).click();

      const appeal = pageOfRoute(page, "/inspection-appeal");
      const submit = appeal.getByRole("button", { name: "提交" });
      await submit.waitFor(WAIT);
      expect(await submit.getAttribute("data-dimmed")).toBe("true");
      await appeal.getByLabel("申诉详情").fill("当天暴雨，照片已尽量拍清楚");
      // The punctuation mark counts too: 4 characters, the comma and 8 more make 13.
      expect(await appeal.getByTestId("appeal-counter").textContent()).toBe("13/200");
      // No photo was added, so the text alone is enough to send the appeal.
      await submit.click();
      const dialog = page.getByTestId("inspection-success-dialog");
      await dialog.getByRole("button", { name: "知道了" }).click();
      await appeal.waitFor({ state: "detached", ...WAIT });

      await expect.poll(() => detail.getByTestId("inspection-status-card").textContent(), WAIT).toContain("申诉处理中");
      expect(await detail.getByRole("button", { name: "发起申诉" }).count()).toBe(0);
      await detail.getByText("申诉详情").click();
      const appealDetail = pageOfRoute(page, "/inspection-appeal-detail");
      await expect.poll(() => appealDetail.getByTestId("appeal-describe").textContent(), WAIT).toBe("当天暴雨，照片已尽量拍清楚");
      // Two pages lie above the list: the first pop leaves the appeal's detail, the second the
      // task's.
      await back(page);
      await back(page);
      // The appeal adds its badge in front of the existing one, while the row's status stays
      // rejected.
      await expect.poll(() => row.getByTestId("inspection-badge").allTextContents(), WAIT).toEqual(["申诉中", "关联上线"]);
      expect(await row.getByTestId("inspection-row-status").textContent()).toBe("审核不通过");
      expect(consoleErrors()).toEqual([]);
    },
    FLOW_TEST_MS,
  );
});
