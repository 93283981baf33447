import { Store } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";
import { createSlidePuzzle } from "../login/slidePuzzle";

const CAPTCHA_API = "driver-app-api/api/common/v1/";
/** How far from the hole an answer may land and still fit. */
export const STUDY_PUZZLE_TOLERANCE = 0.03;

/** What the sandbox answers to the study's puzzle calls. */
export type StudyPuzzleFetch = "normal" | "none";
export type StudyPuzzleVerify = "byPosition" | "reject" | "emptyMessage" | "code500";
export const STUDY_PUZZLE_VERIFY_ANSWERS: readonly StudyPuzzleVerify[] = ["byPosition", "reject", "emptyMessage", "code500"];

export const sandboxStudyPuzzle = {
  fetch: new Store<StudyPuzzleFetch>("normal"),
  verify: new Store<StudyPuzzleVerify>("byPosition"),
  /** Where the hole of the last puzzle starts, by phone number, as a share of the width. */
  holes: new Map<string, number>(),
  calls: createListStore<{ path: string; body: Record<string, unknown> }>(50),
  reset(): void {
    this.fetch.set("normal");
    this.verify.set("byPosition");
    this.holes.clear();
    this.calls.clear();
  },
};

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

function imageCaptcha(body: Record<string, unknown>): EnvelopeAnswer {
  if (sandboxStudyPuzzle.fetch.getSnapshot() === "none") return { data: null };
  const puzzle = createSlidePuzzle();
  sandboxStudyPuzzle.holes.set(String(body.mobile ?? ""), puzzle.holeX);
  // The head is the server's: the app must not trust it for the picture's type.
  return { data: { shadeImage: `data:image/jpeg;base64,${puzzle.shadeImage}`, cutoutImage: puzzle.cutoutImage, percentY: String(puzzle.percentY), y: Math.round(puzzle.percentY * 197) } };
}

function verify(body: Record<string, unknown>): EnvelopeAnswer {
  const mode = sandboxStudyPuzzle.verify.getSnapshot();
  if (mode === "code500") return { code: 500, msg: "服务繁忙" };
  if (mode === "emptyMessage") return { code: 500001010, msg: "" };
  if (mode === "reject") return { code: 500001010, msg: "拼图位置不正确，请再试一次" };
  const mobile = String(body.mobile ?? "");
  const hole = sandboxStudyPuzzle.holes.get(mobile);
  sandboxStudyPuzzle.holes.delete(mobile);
  const position = body.percentX;
  if (hole === undefined || typeof position !== "number" || Math.abs(position - hole) > STUDY_PUZZLE_TOLERANCE) return { code: 500001010, msg: "拼图位置不正确，请再试一次" };
  return { msg: "验证通过" };
}

/** The puzzle answer that fits the last puzzle sent to `mobile`, for testers and tests. */
export function studyPuzzleSolution(mobile: string): number | null {
  return sandboxStudyPuzzle.holes.get(mobile) ?? null;
}

const route = (path: string, reply: (body: Record<string, unknown>) => EnvelopeAnswer) =>
  gatewayPost(`${CAPTCHA_API}${path}`, ({ body }) => {
    sandboxStudyPuzzle.calls.add({ path, body: bodyOf(body) });
    return reply(bodyOf(body));
  });

export const studyPuzzleHandlers = [route("getImageCaptcha", imageCaptcha), route("verifyImageCaptchaNoSms", verify)];
