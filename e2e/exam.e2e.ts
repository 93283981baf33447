import { afterEach, describe, expect, it } from "vitest";
import { passSeconds, type AppSession } from "./appPage";
import { answerDialog, drawSignature, EXAM_WAIT, examPage, markerStyles, openHomeForExam, pressUntilPosition, shownQuestion } from "./examSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;

describe("the exam", () => {
  it("answers question by question, hands in, signs and shows the verdict with the signature", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForExam();
    const { page } = session;
    await page.getByTestId("exam-open-考试 30分钟").click();
    await answerDialog(page, "本次考试结束后需要进行电子签名请注意！", "知道了");
    const exam = examPage(page);
    await expect.poll(() => exam.getByTestId("exam-countdown").textContent(), EXAM_WAIT).toMatch(/^考试剩余时间：29:5\d$/);
    expect(await exam.getByTestId("exam-type-tag").textContent()).toBe("单选");

    await exam.getByRole("button", { name: "下一题" }).click();
    await answerDialog(page, "请选择答案", "我知道了");
    await shownQuestion(page).getByTestId("exam-option").nth(1).click();
    await shownQuestion(page).getByTestId("exam-option").nth(0).click();
    expect(await markerStyles(shownQuestion(page))).toEqual(["selected", "normal", "normal", "normal"]);
    await pressUntilPosition(page, "下一题", "2/3");
    expect(await exam.getByTestId("exam-type-tag").textContent()).toBe("多选");
    const tenOptions = shownQuestion(page).getByTestId("exam-option");
    expect(await tenOptions.count()).toBe(10);
    expect(await tenOptions.nth(9).getByTestId("exam-option-marker").textContent()).toBe("J");
    await tenOptions.nth(0).click();
    await tenOptions.nth(2).click();
    await tenOptions.nth(0).click();
    await tenOptions.nth(9).click();
    await exam.getByRole("button", { name: "上一题" }).click();
    await expect.poll(() => exam.getByTestId("exam-position").textContent(), EXAM_WAIT).toBe("1/3");
    expect(await markerStyles(shownQuestion(page))).toEqual(["selected", "normal", "normal", "normal"]);
    await pressUntilPosition(page, "下一题", "2/3");
    await exam.getByRole("button", { name: "下一题" }).click();
    await expect.poll(() => exam.getByTestId("exam-position").textContent(), EXAM_WAIT).toBe("3/3");
    // Markup in a server's question shows as its text.
    expect((await shownQuestion(page).getByTestId("exam-question-title").textContent())?.replace(/\u200b/g, "")).toBe('3、<img src=x onerror="alert(1)">乘客要求[绕路]时<b>应当</b>？');
    expect(await shownQuestion(page).locator("img, b, script").count()).toBe(0);
    await exam.getByRole("button", { name: "提交" }).click();
    await answerDialog(page, "请完善答案后再交卷", "我知道了");
    await shownQuestion(page).getByTestId("exam-option").nth(1).click();
    await exam.getByRole("button", { name: "提交" }).click();
    await answerDialog(page, "确认交卷吗？", "确认");

    const sign = pageOfRoute(page, "/exam-sign");
    const pad = sign.getByTestId("signature-pad");
    await pad.waitFor(EXAM_WAIT);
    const handIn = page.getByTestId("study-calls");
    expect(await handIn.textContent()).toContain(
      '"optionDtoList":[{"id":12,"optionName":"刹车","_check":true},{"id":19,"optionName":"急救包","_check":true}]',
    );
    await sign.getByRole("button", { name: "提交" }).click();
    await page.getByTestId("text-toast").getByText("请签名后提交！").waitFor(EXAM_WAIT);
    await drawSignature(page, pad);
    const padBox = await pad.boundingBox();
    await sign.getByRole("button", { name: "提交" }).click();

    const result = pageOfRoute(page, "/exam-result");
    await result.getByText("恭喜，考试已通过").waitFor(EXAM_WAIT);
    expect(await result.getByText("请及时重考，否则将影响上线服务").count()).toBe(0);
    expect(await result.getByText("考试题数3/答对3题").count()).toBe(1);
    const image = result.getByTestId("exam-signature-image");
    await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth), EXAM_WAIT).toBeGreaterThan(0);
    expect(await pageOfRoute(page, "/exam-sign").count()).toBe(0);
    // The drawing went up as a PNG three times the pad's size.
    const shown = await page.getByTestId("exam-last-signature").textContent();
    const [, width, height] = /_sign\.png (\d+)×(\d+)$/.exec(shown ?? "") ?? [];
    expect(Number(width)).toBe(Math.round(3 * (padBox?.width ?? 0)));
    expect(Number(height)).toBe(Math.round(3 * (padBox?.height ?? 0)));
    expect(padBox?.height).toBe(361);
  });
});
