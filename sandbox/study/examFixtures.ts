/*
 * Holds the exam's switchable answers and builds the reply data from them. The stores in
 * sandboxExam select a variant for each step, and the data functions turn a variant into a reply
 * object. Two further stores carry state between steps: the mark of the last hand-in and the
 * address of the signed file, which examResultData receives as arguments. The exam gateway writes
 * both, and reset returns everything to the starting choices.
 */
import { Store } from "../../src/core/store";

/** What the exam check answers for an exam opened without a time limit. */
export type ExamCheckAnswer = "timeLimit30" | "noTimeLimit" | "zeroTimeLimit" | "passed" | "awaitingSignature";
/** The paper the exam service hands out. */
export type ExamPaperAnswer = "mixed" | "oneQuestion" | "empty";
/** How the hand-in of the answers is marked. */
export type HandInAnswer = "passedNeedsSign" | "passed" | "failed" | "noData" | "refused";
/** How the registration of a signature is answered. */
export type SignatureAnswer = "accepted" | "refused";
/** What the result page is told: after the last hand-in, or one of the fixed results. */
export type ExamResultAnswer = "afterHandIn" | "passed" | "failedOnline" | "awaitingSignature";

export const EXAM_CHECK_ANSWERS: readonly ExamCheckAnswer[] = ["timeLimit30", "noTimeLimit", "zeroTimeLimit", "passed", "awaitingSignature"];
export const EXAM_PAPER_ANSWERS: readonly ExamPaperAnswer[] = ["mixed", "oneQuestion", "empty"];
export const HAND_IN_ANSWERS: readonly HandInAnswer[] = ["passedNeedsSign", "passed", "failed", "noData", "refused"];
export const SIGNATURE_ANSWERS: readonly SignatureAnswer[] = ["accepted", "refused"];
export const EXAM_RESULT_ANSWERS: readonly ExamResultAnswer[] = ["afterHandIn", "passed", "failedOnline", "awaitingSignature"];

/**
 * Shared by the gateway handlers and whoever picks an answer. The first five stores are choices;
 * lastHandIn and signedFile are results written while an exam runs.
 */
export const sandboxExam = {
  check: new Store<ExamCheckAnswer>("timeLimit30"),
  paper: new Store<ExamPaperAnswer>("mixed"),
  handIn: new Store<HandInAnswer>("passedNeedsSign"),
  signature: new Store<SignatureAnswer>("accepted"),
  result: new Store<ExamResultAnswer>("afterHandIn"),
  /** The last hand-in's mark and the signature registered after it, by record. */
  lastHandIn: new Store<"passed" | "failed" | null>(null),
  signedFile: new Store<string | null>(null),
  // Repeats the constructor defaults above by hand, so a changed default or a new store has to be
  // entered in both places, or a reset leaves a different state than a fresh start.
  reset(): void {
    this.check.set("timeLimit30");
    this.paper.set("mixed");
    this.handIn.set("passedNeedsSign");
    this.signature.set("accepted");
    this.result.set("afterHandIn");
    this.lastHandIn.set(null);
    this.signedFile.set(null);
  },
};

const EXAM_NAME = "上线考试";

/** The exam check of an online-tied exam; `timeLimit30` is what the study list's rows expect. */
export function examCheckData(answer: ExamCheckAnswer): Record<string, unknown> {
  // The given fields are spread last and win over the defaults: { timeLimit: 30, completeStatus: 3
  // } replaces completeStatus 1. timeLimit has no default, so detail({}) leaves the key out
  // altogether, which differs from sending 0.
  const detail = (fields: Record<string, unknown>) => ({ studyStatus: 0, studyTaskRelation: {}, examDetailResponse: { examTaskName: EXAM_NAME, needSign: 1, completeStatus: 1, ...fields } });
  switch (answer) {
    case "timeLimit30":
      return detail({ timeLimit: 30 });
    case "noTimeLimit":
      return detail({});
    case "zeroTimeLimit":
      return detail({ timeLimit: 0 });
    case "passed":
      // studyStatus sits outside examDetailResponse, where detail cannot override it; it is
      // written after the spread so that 2 replaces the 0.
      return { ...detail({ timeLimit: 30, completeStatus: 2 }), studyStatus: 2 };
    case "awaitingSignature":
      return detail({ timeLimit: 30, completeStatus: 3 });
  }
}

const option = (id: number, optionName: string) => ({ id, optionName });
const SINGLE = { examId: 501, subjectId: 9001, titleType: 1, title: "夜间行车遇对向来车时，应当如何使用灯光？", optionDtoList: [option(1, "持续使用远光灯"), option(2, "距对向来车150米以外改用近光灯"), option(3, "关闭所有灯光"), option(4, "交替使用远近光灯")] };
/**
 * Ten options with ids 10 to 19, from 10 + index, so they stay apart from the ids 1 to 4 of SINGLE
 * and 30 and 31 of MARKUP.
 */
const MULTIPLE = {
  examId: 501,
  subjectId: 9002,
  titleType: 2,
  title: "接单前需要检查哪些项目？（多选）",
  optionDtoList: ["轮胎气压", "灯光", "刹车", "雨刮", "安全带", "车门锁", "灭火器", "三角警示牌", "行驶证", "急救包"].map((name, index) => option(10 + index, name)),
};
/**
 * Titles and options with tags and both kinds of square brackets, which a screen has to show as
 * plain text.
 */
const MARKUP = {
  examId: 501,
  subjectId: 9003,
  titleType: 1,
  title: '<img src=x onerror="alert(1)">乘客要求[绕路]时<b>应当</b>？',
  optionDtoList: [option(30, "<script>alert('x')</script>拒绝并说明"), option(31, "【重要】征得同意后按乘客要求行驶")],
};

export function examPaperData(answer: ExamPaperAnswer): Record<string, unknown> {
  switch (answer) {
    case "mixed":
      return { list: [SINGLE, MULTIPLE, MARKUP] };
    case "oneQuestion":
      return { list: [SINGLE] };
    case "empty":
      return { list: [] };
  }
}

/** The marked questions the driver got wrong. */
export const WRONG_ANSWERS = {
  list: [
    {
      ...MULTIPLE,
      questionType: 2,
      optionWrongQuestionVoList: MULTIPLE.optionDtoList.slice(0, 4).map((entry, index) => ({ ...entry, theOptionCorrect: index === 0 || index === 2, whetherSelected: index === 0 })),
    },
    { ...SINGLE, questionType: 1, optionWrongQuestionVoList: SINGLE.optionDtoList.map((entry, index) => ({ ...entry, theOptionCorrect: index === 1, whetherSelected: false })) },
  ],
};

/**
 * The signature address is added as privateUrl only to a passed result; with a null signature the
 * key is absent, not null. A failed result never carries it.
 */
export function examResultData(answer: ExamResultAnswer, lastHandIn: "passed" | "failed" | null, signatureUrl: string | null): Record<string, unknown> {
  const base = { examTaskName: EXAM_NAME, onlineStatus: 1, passNum: 3, subjectNum: 3 };
  const passed = { ...base, completeStatus: 2, rightNum: 3, ...(signatureUrl === null ? {} : { privateUrl: signatureUrl }) };
  const failed = { ...base, completeStatus: 1, rightNum: 1 };
  switch (answer) {
    case "afterHandIn":
      // Null, meaning no hand-in has been marked since the reset, falls to the passed result; only
      // "failed" gives 1 right out of 3.
      return lastHandIn === "failed" ? failed : passed;
    case "passed":
      return passed;
    case "failedOnline":
      return failed;
    case "awaitingSignature":
      return { ...base, completeStatus: 3, rightNum: 3 };
  }
}
