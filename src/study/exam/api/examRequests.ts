import type { ApiRequest} from "../../../core/http";
import { buildApiUrl, sendRequest, uploadMultipart, uploadServerUrl, UploadedFile, UploadRequest, type ApiResponse } from "../../../core/http";
import type { DecodedMap } from "../../../core/parsing";
import { studyPost } from "../../records/studyRequests";
import { intOrNull } from "../model/examFieldReaders";
import { readExamQuestionList, type ExamQuestionList } from "../model/examQuestion";
import { readExamTaskResult, type ExamTaskResult } from "../model/examTaskResult";

export const SIGNATURE_UPLOAD_PATH = "file/upload/image/private";

function ownedBy(request: ApiRequest, signal: AbortSignal | null): ApiRequest {
  request.signal = signal;
  return request;
}

export function queryExamQuestions(taskId: string, recordId: string, signal: AbortSignal | null = null): Promise<ApiResponse<ExamQuestionList>> {
  return sendRequest(ownedBy(studyPost("v1/exam/titleOptionQuery", { id: taskId, recordId }), signal), { mapParser: readExamQuestionList });
}

/** The hand-in answer's two values the page goes on by. */
export interface HandInAnswer {
  readonly completeStatus: number | null;
  readonly needSign: number | null;
}

function readHandInAnswer(map: DecodedMap): HandInAnswer {
  return { completeStatus: intOrNull(map, "completeStatus"), needSign: intOrNull(map, "needSign") };
}

/** Hands in the answers or registers a signature: the same path, told apart by submitSignUuid. */
export function submitTestPaper(body: DecodedMap, signal: AbortSignal | null = null): Promise<ApiResponse<HandInAnswer>> {
  return sendRequest(ownedBy(studyPost("v1/exam/submitTestPaper", body), signal), { mapParser: readHandInAnswer });
}

export function queryExamResult(recordId: string, taskId: string, signal: AbortSignal | null = null): Promise<ApiResponse<ExamTaskResult>> {
  return sendRequest(ownedBy(studyPost("v1/exam/examAnswerDetail", { recordId, taskId }), signal), { mapParser: readExamTaskResult });
}

export function queryWrongAnswers(recordId: string, taskId: string, signal: AbortSignal | null = null): Promise<ApiResponse<ExamQuestionList>> {
  return sendRequest(ownedBy(studyPost("v1/exam/errList", { recordId, taskId }), signal), { mapParser: readExamQuestionList });
}

/** The upload token the exam service issues for a signature; null on failure or an empty answer. */
export async function fetchExamUploadToken(signal: AbortSignal | null = null): Promise<string | null> {
  const response = await sendRequest(ownedBy(studyPost("v1/exam/getToken", {}), signal));
  const token = response.success ? response.data : null;
  return typeof token === "string" && token !== "" ? token : null;
}

/** The signature image to the private image store, its token as a form field; null when the upload fails. */
export async function uploadSignatureImage(filePath: string, token: string, signal: AbortSignal | null = null): Promise<UploadedFile | null> {
  const request = new UploadRequest(buildApiUrl(SIGNATURE_UPLOAD_PATH, { base: uploadServerUrl() }), [filePath]);
  request.addParams({ token });
  request.signal = signal;
  const response = await uploadMultipart(request, UploadedFile.fromJson);
  return response.success ? response.data : null;
}

/** Registers the uploaded signature with the exam: examId carries the exam task's id. */
export function signatureBody(taskId: string, recordId: string, signUuid: string): DecodedMap {
  return { submitSignUuid: true, signUuid, examId: taskId, recordId };
}

export async function submitExamSignature(taskId: string, recordId: string, signUuid: string, signal: AbortSignal | null = null): Promise<ApiResponse<HandInAnswer>> {
  return submitTestPaper(signatureBody(taskId, recordId, signUuid), signal);
}
