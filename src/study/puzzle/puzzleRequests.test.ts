// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxStudyPuzzle, studyPuzzleSolution, type StudyPuzzleVerify } from "../../../sandbox/study/studyPuzzleGateway";
import { fetchSlideCaptcha, verifySlideCaptcha } from "./puzzleRequests";
import { readSlideCaptcha, shadeImageBlob } from "./slideCaptcha";

/**
 * The calls and the look-up of the solution must use the same number, since the sandbox finds a
 * puzzle's solution by it.
 */
const MOBILE = "13800000000";
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// The sandbox is shared by all tests here, so recorded calls and chosen answer modes are cleared
// before each one; otherwise entries()[0] could belong to an earlier test.
beforeEach(async () => {
  await startHttpTestBed();
  sandboxStudyPuzzle.reset();
});
afterEach(() => resetHttpTestBed());

describe("the study's slider-puzzle calls", () => {
  it("asks for a slide puzzle of scene 8 with the phone number and reads its picture", async () => {
    const captcha = await fetchSlideCaptcha(MOBILE);
    expect(sandboxStudyPuzzle.calls.entries()[0]).toEqual({ path: "getImageCaptcha", body: { mobile: MOBILE, captchaType: "slide", scene: "8" } });
    expect(captcha?.percentY).toBeGreaterThan(0);
    const blob = shadeImageBlob(captcha?.shadeImage ?? "");
    // The server's head says JPEG; the bytes are a PNG and are shown as one.
    expect(blob?.type).toBe("image/png");
    // Bytes 1 to 3 of a PNG signature are the letters PNG. A missing blob falls back to an empty
    // buffer, which gives an empty list and fails the comparison.
    expect([...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0)).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it("gives none when the answer brings no puzzle", async () => {
    sandboxStudyPuzzle.fetch.set("none");
    expect(await fetchSlideCaptcha(MOBILE)).toBeNull();
  });

  // Each row holds a name, the sandbox's way of answering, whether the sent position fits, and the
  // expected return. Null and the empty text are kept apart here, although the sheet treats both
  // as solved.
  it.each<[string, StudyPuzzleVerify, "fit" | "miss", string | null]>([
    ["a fitting answer is solved", "byPosition", "fit", null],
    ["a missed answer brings the server's text", "byPosition", "miss", "拼图位置不正确，请再试一次"],
    ["a rejection brings its text", "reject", "fit", "拼图位置不正确，请再试一次"],
    ["a rejection without text is empty, which the sheet takes as solved", "emptyMessage", "fit", ""],
    ["the server's own failure (500) lets the driver go on", "code500", "miss", null],
  ])("%s", async (_name, mode, answer, expected) => {
    sandboxStudyPuzzle.verify.set(mode);
    // The puzzle is fetched first so that there is a solution to look up. A miss is sent 0.2 of
    // the picture's width beside the hole.
    await fetchSlideCaptcha(MOBILE);
    const hole = studyPuzzleSolution(MOBILE) ?? 0;
    expect(await verifySlideCaptcha(MOBILE, answer === "fit" ? hole : hole + 0.2)).toBe(expected);
    expect(sandboxStudyPuzzle.calls.entries().at(-1)?.body).toMatchObject({ mobile: MOBILE, captchaType: "slide", scene: "8" });
  });

  it("a call that gets no answer lets the driver go on", async () => {
    // Closing the server leaves the call without an answer. It listens again in the finally block,
    // so a failed expectation does not take the server away from the tests that follow.
    server.close();
    try {
      expect(await verifySlideCaptcha(MOBILE, 0.5)).toBeNull();
    } finally {
      server.listen({ onUnhandledRequest: "error" });
    }
  });
});

describe("readSlideCaptcha", () => {
  // Numeric texts are converted and unreadable numbers become 0, while an absent picture reads as
  // the text "null", not as a null value.
  it.each([
    ["numbers", { percentY: 0.25, y: 49, shadeImage: "QUJD", cutoutImage: "x" }, { percentY: 0.25, y: 49, shadeImage: "QUJD", cutoutImage: "x" }],
    ["numeric texts", { percentY: "0.4", y: "12" }, { percentY: 0.4, y: 12, shadeImage: "null", cutoutImage: "null" }],
    ["values that do not read", { percentY: "top", y: null }, { percentY: 0, y: 0, shadeImage: "null", cutoutImage: "null" }],
  ])("%s", (_name, map, expected) => {
    expect(readSlideCaptcha(map)).toEqual(expected);
  });

  // The first text fails the check of the Base64 alphabet; the other two have nothing left to
  // decode, the last because only what follows the comma counts.
  it.each([
    ["text that is not Base64", "<svg onload=alert(1)>"],
    ["an empty text", ""],
    ["a head without digits", "data:image/png;base64,"],
  ])("no picture from %s", (_name, text) => {
    expect(shadeImageBlob(text)).toBeNull();
  });
});
