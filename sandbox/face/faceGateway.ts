/*
 * Answers the app's face calls from the panel's settings in sandboxFace and writes what arrived
 * back to the same store. The photo match is a multipart form, so it is handled from the raw
 * request: order, signature and size are checked before the chosen answer counts. The vendor calls
 * arrive as parsed bodies and go through recordVendorRequest. Those records are also the counters
 * behind the run numbers, the file names and passAfterFirst, so clearing them starts the numbering
 * again.
 */
import { http, HttpResponse } from "msw";
import { facePhotoSign } from "../../src/face/compare/signFacePhoto";
import { FacePhotoSignature } from "../../src/app/config/facePhotoSignature";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { gatewayRequestLog } from "../gateway/requestLog";
import { standInPhotoSvg, svgPicture } from "../gateway/svgPicture";
import { sandboxFace, type FaceMatchRecord, type FaceVendorRequest } from "./sandboxFaceState";
import { certifyData } from "./vendorAnswers";

/**
 * Both addresses share one handler and one list of matches, so a call to either counts as an
 * earlier match for the other.
 */
const FACE_MATCH_PATHS = ["sp-operation-api/api/driver/face/baidu/faceMatchNew", "sp-operation-api/driver/face/baidu/noRegister/faceMatch"];
/** The form fields in the order the app sends them, the file first. */
const FIELD_ORDER = ["file", "isNeedBiopsy", "faceScene", "idCard", "userName", "sign", "timestamp"];
/**
 * The limit itself is already refused: 1048575 bytes pass, 1048576 do not.
 */
const PHOTO_LIMIT = 1048576;

function configAnswer(): EnvelopeAnswer {
  // There is no default branch: each config answer needs its own case, or the function would
  // return undefined.
  switch (sandboxFace.state.configAnswer) {
    case "actions 2":
      return { data: { compareType: 0, actionNum: 2 } };
    case "no actions, 3":
      return { data: { compareType: 1, actionNum: 3 } };
    case "fail":
      return { code: 500, msg: "服务繁忙，请稍后再试" };
  }
}

/**
 * Checks order, not completeness: file, faceScene, sign give 0, 2, 5 and pass, though fields are
 * left out; faceScene before file gives 2, 0 and fails. A name outside FIELD_ORDER gives -1 and
 * fails as well.
 */
function inOrder(fields: readonly string[]): boolean {
  const positions = fields.map((field) => FIELD_ORDER.indexOf(field));
  return positions.every((position, index) => position >= 0 && (index === 0 || position > (positions[index - 1] ?? -1)));
}

/**
 * Returns the answer together with a record of what was sent, and leaves storing it to the
 * handler. The record is built before the checks, so refused calls are kept too. The first failing
 * check decides: 400 for the form, 401 for the signature, 413 for the size.
 */
async function matchAnswer(request: Request, path: string): Promise<{ answer: EnvelopeAnswer; record: Omit<FaceMatchRecord, "answered"> }> {
  const form = await request.formData();
  // A repeated field would appear twice among the keys and break the strictly rising order, so
  // each name is kept once, at its first place.
  const fields = [...new Set([...form.keys()])];
  const file = form.get("file");
  const bytes = file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
  const timestamp = Number(form.get("timestamp"));
  // The signature covers just the first headBytes of the photo and the timestamp. A timestamp that
  // is not a number becomes NaN and counts as unsigned without a signature being computed.
  const signed = Number.isFinite(timestamp) && form.get("sign") === facePhotoSign(bytes.slice(0, FacePhotoSignature.headBytes), timestamp);
  const record = { path, fields, faceScene: textOf(form.get("faceScene")), isNeedBiopsy: textOf(form.get("isNeedBiopsy")), signed, photoBytes: bytes.length };
  if (!(file instanceof Blob) || !inOrder(fields)) return { answer: { code: 400, msg: "表单字段不完整" }, record };
  if (!signed) return { answer: { code: 401, msg: "签名校验失败" }, record };
  if (bytes.length >= PHOTO_LIMIT) return { answer: { code: 413, msg: "照片过大" }, record };
  const { matchAnswer: chosen, passAfterFirst, matches } = sandboxFace.state;
  // Matches holds every earlier call, refused ones included. With passAfterFirst on and 10001
  // chosen, the first call gets 10001 and the second 200.
  const code = passAfterFirst && matches.length > 0 ? 200 : Number(chosen);
  const fileUuid = `sandbox-face-${matches.length + 1}`;
  switch (code) {
    case 200:
      return { answer: { data: { fileUuid, uuid: fileUuid } }, record };
    case 10001:
      return { answer: { code, msg: "人脸比对未通过，请更新底照", data: { fileUuid } }, record };
    case 10002:
      return { answer: { code, msg: "实名认证失败过多", data: { fileUuid } }, record };
    default:
      return { answer: { code, msg: "人脸比对服务繁忙" }, record };
  }
}

function textOf(value: FormDataEntryValue | null): string | null {
  return typeof value === "string" ? value : null;
}

/** The face match: the multipart fields in order, the signature as the app computes it, the photo under 1 MiB; then the panel's answer. */
const faceMatchHandlers = FACE_MATCH_PATHS.map((path) =>
  http.post(`*/${path}`, async ({ request }) => {
    const { answer, record } = await matchAnswer(request, path);
    const answered = answer.code ?? 200;
    // The list is read again here, after the wait for the form, so a match that was stored
    // meanwhile is not lost.
    sandboxFace.change({ matches: [...sandboxFace.state.matches, { ...record, answered }] });
    gatewayRequestLog.add(request, "", answered);
    return HttpResponse.json({ code: answered, msg: answer.msg ?? "ok", data: answer.data ?? null });
  }),
);

/**
 * Gives an empty object for null, an array or a plain value, so callers can read keys without
 * checking the body first.
 */
function paramsOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Stores the request with the code it is answered with, 200 where the answer names none, and hands
 * the answer back unchanged. Callers must count earlier requests before calling it, since it adds
 * the present one.
 */
function recordVendorRequest(path: FaceVendorRequest["path"], body: unknown, answer: EnvelopeAnswer): EnvelopeAnswer {
  const params = paramsOf(body);
  const request = { path, keys: Object.keys(params), params, answered: answer.code ?? 200 };
  sandboxFace.change({ vendorRequests: [...sandboxFace.state.vendorRequests, request] });
  return answer;
}

/** The vendor run's parameters: a certify id (and for Tencent its nonce, signature and order), or the panel's failing answers. */
function certifyAnswer(body: unknown): EnvelopeAnswer {
  // Failed certify calls are counted as well, so after one failure the next run is number 2.
  const runNumber = sandboxFace.state.vendorRequests.filter((request) => request.path === "certify").length + 1;
  const data = certifyData(sandboxFace.state.certifyAnswer, runNumber);
  // The certify type asked for is sent back, 0 included; 1 stands in when the body has none.
  return recordVendorRequest("certify", body, data === null ? { code: 500, msg: "实人认证服务繁忙" } : { data: { ...data, certifyType: paramsOf(body).certifyType ?? 1 } });
}

/** The comparison of a vendor run's face: the panel's answer, with the compared photo's file and address. */
function faceMatchCertifyAnswer(body: unknown): EnvelopeAnswer {
  // Counts apart from the photo matches: passAfterFirst looks here at earlier faceMatchCertify
  // calls alone, so a passed photo match does not make the first vendor comparison pass.
  const { certifyMatchAnswer, passAfterFirst, vendorRequests } = sandboxFace.state;
  const earlier = vendorRequests.filter((request) => request.path === "faceMatchCertify").length;
  const code = passAfterFirst && earlier > 0 ? 200 : Number(certifyMatchAnswer);
  const fileUuid = `sandbox-certify-face-${earlier + 1}`;
  const data = { fileUuid, faceUrl: `https://static.vexo.example/face/${fileUuid}.jpg` };
  switch (code) {
    case 200:
      return recordVendorRequest("faceMatchCertify", body, { data });
    case 10001:
      return recordVendorRequest("faceMatchCertify", body, { code, msg: "人脸比对未通过，请更新底照", data });
    case 10002:
      return recordVendorRequest("faceMatchCertify", body, { code, msg: "实名认证失败过多", data });
    default:
      return recordVendorRequest("faceMatchCertify", body, { code, msg: "人脸比对服务繁忙" });
  }
}

/**
 * The second agreement has no link, so the app meets both forms in one answer.
 */
const DUE_AGREEMENTS = [
  { agreementCode: "FACE_POLICE_V2", agreementName: "人脸核验协议", agreementLink: "https://h5.vexo.example/agreement/face", agreementType: 0, agreementSubType: 1 },
  { agreementCode: "PRIVACY_V5", agreementName: "隐私政策", agreementType: 1, agreementSubType: 0 },
];

/**
 * Refusal is an error code, while an answer with nothing due is a success with an empty list.
 */
function agreementsAnswer(): EnvelopeAnswer {
  const answer = sandboxFace.state.agreementAnswer;
  if (answer === "refused") return { code: 500, msg: "协议服务繁忙" };
  return { data: answer === "due" ? DUE_AGREEMENTS : [] };
}

export const faceGatewayHandlers = [
  gatewayPost("sp-operation-api/api/driver/face/certify", ({ body }) => certifyAnswer(body)),
  gatewayPost("sp-operation-api/api/driver/face/baidu/faceMatchCertify", ({ body }) => faceMatchCertifyAnswer(body)),
  gatewayPost("driver-app-api/api/driver/v1/face/getFaceConfig", configAnswer),
  gatewayPost("driver-app-api/api/driver/v1/agreement/queryAgreement", agreementsAnswer),
  gatewayPost("driver-app-api/api/driver/v1/agreement/signOneAgreement", ({ body }) => {
    // A body that is no object is recorded as the text "null", an object without the code as
    // "undefined"; the call is answered as a success either way.
    const code = typeof body === "object" && body !== null ? (body as Record<string, unknown>).agreementCode : null;
    sandboxFace.change({ signedAgreements: [...sandboxFace.state.signedAgreements, String(code)] });
    return { data: null };
  }),
  ...faceMatchHandlers,
  // The compared photos, by the file each comparison answered.
  http.get("https://static.vexo.example/face/:file", () => svgPicture(standInPhotoSvg(300, 400, "#B7C7D9"))),
];
