/*
 * Walks the exam flows from the home to their end: answering, handing in, signing, reading the
 * verdict, reviewing wrong answers, retaking, and rating a course. The tests open a page through
 * the sandbox's `exam-open-…` buttons, act on it with the shared exam steps, and then compare both
 * what is shown and what the sandbox recorded as sent. Answers that differ from the default are
 * selected before the page that asks for them is opened. Pages are found by route, and a count of
 * zero for a route shows that its page was replaced rather than covered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, passSeconds, watchForToast, type AppSession } from "./appPage";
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
    // Accepts 29:50 to 29:59, so up to ten seconds of the thirty minutes may pass before the first
    // reading.
    await expect.poll(() => exam.getByTestId("exam-countdown").textContent(), EXAM_WAIT).toMatch(/^考试剩余时间：29:5\d$/);
    expect(await exam.getByTestId("exam-type-tag").textContent()).toBe("单选");

    // Nothing is chosen yet, so this tap must bring up the dialog instead of turning the page.
    await exam.getByRole("button", { name: "下一题" }).click();
    await answerDialog(page, "请选择答案", "我知道了");
    // Two taps on a single-choice question: the second option, then the first. The later tap
    // replaces the earlier one, which leaves one selected marker out of four.
    await shownQuestion(page).getByTestId("exam-option").nth(1).click();
    await shownQuestion(page).getByTestId("exam-option").nth(0).click();
    expect(await markerStyles(shownQuestion(page))).toEqual(["selected", "normal", "normal", "normal"]);
    // The same button was tapped a moment ago for the missing answer and takes one tap a second,
    // so a single click here could be ignored.
    await pressUntilPosition(page, "下一题", "2/3");
    expect(await exam.getByTestId("exam-type-tag").textContent()).toBe("多选");
    const tenOptions = shownQuestion(page).getByTestId("exam-option");
    expect(await tenOptions.count()).toBe(10);
    // The markers are letters counted from A, so the tenth option, index 9, carries J.
    expect(await tenOptions.nth(9).getByTestId("exam-option-marker").textContent()).toBe("J");
    // On a multiple-choice question a second tap takes the choice back. Indexes 0, 2, 0, 9
    // therefore leave 2 and 9 selected, and the hand-in below must list exactly two options for
    // it, the ids 12 and 19.
    await tenOptions.nth(0).click();
    await tenOptions.nth(2).click();
    await tenOptions.nth(0).click();
    await tenOptions.nth(9).click();
    // Going back and forth checks that the first answer is kept; the markers are polled because
    // the current slot changes with the page turn.
    await exam.getByRole("button", { name: "上一题" }).click();
    await expect.poll(() => exam.getByTestId("exam-position").textContent(), EXAM_WAIT).toBe("1/3");
    await expect.poll(() => markerStyles(shownQuestion(page)), EXAM_WAIT).toEqual(["selected", "normal", "normal", "normal"]);
    await pressUntilPosition(page, "下一题", "2/3");
    await exam.getByRole("button", { name: "下一题" }).click();
    await expect.poll(() => exam.getByTestId("exam-position").textContent(), EXAM_WAIT).toBe("3/3");
    // Markup in a server's question shows as its text.
    expect((await shownQuestion(page).getByTestId("exam-question-title").textContent())?.replace(/\u200b/g, "")).toBe('3、<img src=x onerror="alert(1)">乘客要求[绕路]时<b>应当</b>？');
    // Had the markup been parsed, the question would contain these elements, and the image's
    // `onerror` could have run.
    expect(await shownQuestion(page).locator("img, b, script").count()).toBe(0);
    // The last question is still open, so handing in is refused until it has an answer.
    await exam.getByRole("button", { name: "提交" }).click();
    await answerDialog(page, "请完善答案后再交卷", "我知道了");
    await shownQuestion(page).getByTestId("exam-option").nth(1).click();
    // The hand-in asks for confirmation only once the last answer is marked on the page.
    await expect.poll(async () => (await markerStyles(shownQuestion(page)))[1], EXAM_WAIT).toBe("selected");
    await exam.getByRole("button", { name: "提交" }).click();
    await answerDialog(page, "确认交卷吗？", "确认");

    const sign = pageOfRoute(page, "/exam-sign");
    const pad = sign.getByTestId("signature-pad");
    await pad.waitFor(EXAM_WAIT);
    expect(await page.getByTestId("exam-last-hand-in").textContent()).toContain(
      '"optionDtoList":[{"id":12,"optionName":"刹车","_check":true},{"id":19,"optionName":"急救包","_check":true}]',
    );
    // The watch starts before the tap because a toast can vanish before a later look finds it; the
    // returned function is then polled for whether it was seen.
    const signAsked = await watchForToast(page, "请签名后提交！");
    await sign.getByRole("button", { name: "提交" }).click();
    await expect.poll(signAsked, EXAM_WAIT).toBe(true);
    await drawSignature(page, pad);
    // Measured before the hand-in, since the signing page is gone afterwards and the pad could no
    // longer give its size.
    const padBox = await pad.boundingBox();
    await sign.getByRole("button", { name: "提交" }).click();

    const result = pageOfRoute(page, "/exam-result");
    await result.getByText("恭喜，考试已通过").waitFor(EXAM_WAIT);
    expect(await result.getByText("请及时重考，否则将影响上线服务").count()).toBe(0);
    expect(await result.getByText("考试题数3/答对3题").count()).toBe(1);
    const image = result.getByTestId("exam-signature-image");
    // An image element has a natural width of 0 until its picture has loaded, so this separates a
    // shown signature from an empty or broken image.
    await expect.poll(() => image.evaluate((element) => (element as HTMLImageElement).naturalWidth), EXAM_WAIT).toBeGreaterThan(0);
    expect(await pageOfRoute(page, "/exam-sign").count()).toBe(0);
    // The drawing went up as a PNG three times the pad's size.
    const shown = await page.getByTestId("exam-last-signature").textContent();
    // If the text does not match, the fallback array leaves width and height undefined, `Number`
    // turns them into NaN, and the comparisons fail. With a pad 361 px high the recorded height
    // must be 1083.
    const [, width, height] = /_sign\.png (\d+)×(\d+)$/.exec(shown ?? "") ?? [];
    expect(Number(width)).toBe(Math.round(3 * (padBox?.width ?? 0)));
    expect(Number(height)).toBe(Math.round(3 * (padBox?.height ?? 0)));
    expect(padBox?.height).toBe(361);
  });

  it("hands in by itself when the time is up; a failed online exam warns, pages through its wrong answers and retakes from the review", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForExam();
    const { page } = session;
    await page.getByLabel("hand-in").selectOption("failed");
    // The page's clock has to be replaced before the exam opens, so that the countdown is started
    // on the clock the test can hold and move.
    await page.clock.install();
    await page.getByTestId("exam-open-考试 1分钟").click();
    const exam = examPage(page);
    await exam.getByTestId("exam-pager").waitFor(EXAM_WAIT);
    // The countdown runs on the page's clock from the paper's arrival: held, and a tick on, it is read
    // for what is left, so a slow machine's seconds are not counted twice.
    await holdClock(page);
    await passSeconds(page, 1);
    const left = /^考试剩余时间：(\d\d):(\d\d)$/.exec((await exam.getByTestId("exam-countdown").textContent()) ?? "");
    if (!left) throw new Error("no countdown on the exam");
    // A reading of 00:58 gives 60 * 0 + 58 = 58 seconds.
    const leftSeconds = 60 * Number(left[1]) + Number(left[2]);
    // At least two seconds must remain; otherwise the step below would have nothing to pass and
    // the last second could not be seen before the time runs out.
    expect(leftSeconds).toBeGreaterThan(1);
    // With 58 seconds left this passes 57, so the display stops at 00:01 and the exam is still
    // open; the single second after it brings the hand-in.
    await passSeconds(page, leftSeconds - 1);
    await expect.poll(() => exam.getByTestId("exam-countdown").textContent(), EXAM_WAIT).toBe("考试剩余时间：00:01");
    await passSeconds(page, 1);
    // From here the page's time flows by itself again, so timers behind the result and review
    // pages need no stepping.
    await page.clock.resume();
    const result = pageOfRoute(page, "/exam-result");
    await result.getByText("抱歉,考试未通过").waitFor(EXAM_WAIT);
    const handIn = (await page.getByTestId("exam-last-hand-in").textContent()) ?? "";
    // One empty option list for each of the three questions: the time ran out with nothing
    // answered. Without a hand-in `match` returns null, which also fails the length check.
    expect(handIn.match(/"optionDtoList":\[\]/g)).toHaveLength(3);
    expect(await result.getByText("请及时重考，否则将影响上线服务").count()).toBe(1);
    expect(await result.getByText("答对3题即为考试通过").count()).toBe(1);
    expect(await result.getByTestId("exam-signature-image").count()).toBe(0);

    await result.getByRole("button", { name: "错题回看" }).click();
    const review = pageOfRoute(page, "/exam-review");
    await review.getByTestId("exam-answer-summary").first().waitFor(EXAM_WAIT);
    // The locator is resolved on use, so after the swipe it points at the second question's slot
    // without being built again.
    const shown = review.locator('[data-testid="carousel-slot"][data-current="true"]');
    expect(await shown.getByTestId("exam-answer-summary").textContent()).toBe("答案错误正确答案A、C您的答案A");
    expect(await review.getByTestId("exam-position").textContent()).toBe("1/2");
    const box = await review.getByTestId("page-carousel").boundingBox();
    if (!box) throw new Error("no pager on screen");
    // A drag from near the right edge to near the left one turns to the next question. On a pager
    // 390 px wide it runs from 370 to 20; the eight steps send moves in between, as a finger
    // would, instead of one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => review.getByTestId("exam-position").textContent(), EXAM_WAIT).toBe("2/2");
    // A question without an answer is listed among the wrong ones, with 未操作 in place of the
    // letters.
    await expect.poll(() => shown.getByTestId("exam-answer-summary").textContent(), EXAM_WAIT).toBe("答案错误正确答案B您的答案未操作");

    await review.getByRole("button", { name: "重考" }).click();
    await examPage(page).getByTestId("exam-page").waitFor(EXAM_WAIT);
    expect(await pageOfRoute(page, "/exam-review").count()).toBe(0);
    await answerDialog(page, "本次考试结束后需要进行电子签名请注意！", "知道了");

    // The result's own retake goes through the exam task's course list, whose exam check then puts
    // a fresh exam in its place: the course list may be gone before a poll could see it, so the
    // check it ran and the exam it opened are what show the way taken.
    const examChecks = () => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("v1/exam/examCheck")).length);
    // Both counts are taken just before the retake, because the earlier flow has already left an
    // open exam and perhaps exam checks in the log; the expectations are therefore one more than
    // before, not fixed numbers.
    const checksBefore = await examChecks();
    const examsBefore = await pageOfRoute(page, "/exam").count();
    await page.getByTestId("exam-open-考试结果").click();
    // The last result page is the one just opened, in case an earlier one is still in the page
    // stack.
    await pageOfRoute(page, "/exam-result").last().getByRole("button", { name: "重考" }).click();
    await expect.poll(examChecks, EXAM_WAIT).toBe(checksBefore + 1);
    await expect.poll(() => pageOfRoute(page, "/exam").count(), EXAM_WAIT).toBe(examsBefore + 1);
    expect(await pageOfRoute(page, "/exam-result").count()).toBe(0);
    expect(await pageOfRoute(page, "/course-list").count()).toBe(0);
  });

  it("hands a result still waiting for its signature over to the pad", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForExam();
    const { page } = session;
    // Selected before the result opens, so that the result's request gets this answer.
    await page.getByLabel("exam result").selectOption("awaitingSignature");
    await page.getByTestId("exam-open-考试结果").click();
    await pageOfRoute(page, "/exam-sign").getByTestId("signature-pad").waitFor(EXAM_WAIT);
    // Zero result pages shows that the pad took the result's place, so going back from it does not
    // land on an unsigned result.
    expect(await pageOfRoute(page, "/exam-result").count()).toBe(0);
    expect(await page.getByText("请及时重考，否则将影响上线服务").count()).toBe(0);
  });

  it("sends the course evaluation only once rated in full", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForExam();
    const { page } = session;
    await page.getByTestId("exam-open-课程评价").click();
    const evaluate = pageOfRoute(page, "/study-evaluate");
    // Watched before the tap, as a toast may be too short-lived for a look afterwards.
    const ratingAsked = await watchForToast(page, "需要您评价后再提交");
    await evaluate.getByRole("button", { name: "提交" }).click();
    await expect.poll(ratingAsked, EXAM_WAIT).toBe(true);
    await evaluate.getByRole("button", { name: "中评" }).click();
    // The four rows get different star counts, so a mix-up of rows would show in the request: 5,
    // 4, 3 and 2 must arrive as usefullyMark, goodTimeMark, goodFormMark and popularMark, next to
    // overallMark 1 for 中评.
    for (const [row, stars] of [["内容实用", 5], ["时长合理", 4], ["形式满意", 3], ["通俗易懂", 2]] as const) await evaluate.getByRole("button", { name: `${row}${stars}星` }).click();
    expect(await evaluate.getByRole("button", { name: "中评" }).getAttribute("aria-pressed")).toBe("true");
    const evaluated = await watchForToast(page, "评价成功");
    await evaluate.getByRole("button", { name: "提交" }).click();
    await expect.poll(evaluated, EXAM_WAIT).toBe(true);
    // The page closes itself after a successful evaluation; the recorded call is read from the
    // panel, which stays.
    await evaluate.waitFor({ state: "detached", ...EXAM_WAIT });
    expect(await page.getByTestId("study-calls").textContent()).toContain('v2/exam/evaluate {"relationId":"study-next-1","bizType":"1","overallMark":1,"usefullyMark":5,"goodTimeMark":4,"goodFormMark":3,"popularMark":2}');
  });
});
