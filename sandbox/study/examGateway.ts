/*
 * Answers the exam calls from the switches in sandboxExam. A marked hand-in stores its result
 * there and drops the old signature, a registered signature stores its file's address, and the
 * result call reads both, so the useful order is hand-in, signature, result. Logging and the
 * service-wide refusal come from the answer function that the caller passes in.
 */
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxUploads } from "../gateway/sandboxUploads";
import { examCheckData, examPaperData, examResultData, sandboxExam, WRONG_ANSWERS } from "./examFixtures";

const STUDY_API = "resource-driver-app-api/resource/driver/api/";

type Answer = (body: Record<string, unknown>) => EnvelopeAnswer;
/** Records a call and answers it, unless the study service as a whole is set to refuse. */
export type StudyAnswerer = (path: string, body: unknown, answer: Answer) => EnvelopeAnswer;

function handIn(): EnvelopeAnswer {
  const answer = sandboxExam.handIn.getSnapshot();
  // This and the noData case return before the stores are written, so the result call keeps
  // reporting the previous hand-in and signature.
  if (answer === "refused") return { code: 6001, msg: "交卷失败，请稍后重试" };
  if (answer === "noData") return { data: null };
  sandboxExam.lastHandIn.set(answer === "failed" ? "failed" : "passed");
  sandboxExam.signedFile.set(null);
  // Three cases: failed gives completeStatus 1 and needSign 0, passed gives 2 and 0,
  // passedNeedsSign gives 2 and 1.
  return { data: { completeStatus: answer === "failed" ? 1 : 2, needSign: answer === "passedNeedsSign" ? 1 : 0 } };
}

function registerSignature(body: Record<string, unknown>): EnvelopeAnswer {
  if (sandboxExam.signature.getSnapshot() === "refused") return { code: 6002, msg: "签名提交失败" };
  const signUuid = typeof body.signUuid === "string" ? body.signUuid : "";
  const upload = sandboxUploads.find(signUuid);
  // An id without an upload ends here and leaves signedFile as it was.
  if (upload === null) return { code: 6003, msg: "签名文件不存在" };
  // Only the origin of the upload's url is used; the path is rebuilt from the encoded id, so "a b"
  // ends in /sandbox-files/a%20b.
  sandboxExam.signedFile.set(`${new URL(upload.url).origin}/sandbox-files/${encodeURIComponent(signUuid)}`);
  return { data: { completeStatus: 2, needSign: 0 } };
}

/** The exam calls: the check, the paper, the hand-in and the signature, the result, the wrong answers, the upload token, the evaluation. */
export function examGatewayHandlers(answer: StudyAnswerer) {
  const route = (path: string, reply: Answer) => gatewayPost(`${STUDY_API}${path}`, ({ body }) => answer(path, body, reply));
  return [
    route("v1/exam/examCheck", (body) =>
      body.taskId === "exam-needs-study"
        ? { data: { studyStatus: 1, studyTaskRelation: { taskId: 7, recordId: 9 }, examDetailResponse: { examTaskName: "先学后考", needSign: 0, timeLimit: 30 } } }
        : { data: examCheckData(sandboxExam.check.getSnapshot()) },
    ),
    route("v1/exam/titleOptionQuery", () => ({ data: examPaperData(sandboxExam.paper.getSnapshot()) })),
    route("v1/exam/submitTestPaper", (body) => (body.submitSignUuid === true ? registerSignature(body) : handIn())),
    route("v1/exam/examAnswerDetail", () => ({ data: examResultData(sandboxExam.result.getSnapshot(), sandboxExam.lastHandIn.getSnapshot(), sandboxExam.signedFile.getSnapshot()) })),
    route("v1/exam/errList", () => ({ data: WRONG_ANSWERS })),
    route("v1/exam/getToken", () => ({ data: sandboxUploads.issueToken("file") })),
    route("v2/exam/evaluate", () => ({ data: true })),
  ];
}
