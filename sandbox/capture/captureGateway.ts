/*
 * Answers the app's licence photo upload and the picture links those answers contain, using Mock
 * Service Worker handlers. An upload is parsed, appended to the sandboxCapture store, turned into
 * an answer by the choice held in that store, and then logged. The result code travels in the JSON
 * body, so even a refused upload arrives as HTTP 200.
 */
import { http, HttpResponse } from "msw";
import { gatewayRequestLog } from "../gateway/requestLog";
import { standInPhotoSvg, svgPicture } from "../gateway/svgPicture";
import { simulatedNetwork } from "../host/simulatedNetwork";
import { sampleForLicenceType } from "./sampleDocuments";
import { sandboxCapture, type LicenceOcrUpload } from "./sandboxCaptureState";

const LICENCE_OCR_PATH = "resource-recruit-api/api/v2/driver/resume/material/driverLicenceOcr";

function textOf(value: FormDataEntryValue | null): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Null means the body was not form data or "file" was not a binary part; missing text fields
 * become null and are still accepted.
 */
async function readUpload(request: Request): Promise<LicenceOcrUpload | null> {
  const form = await request.formData().catch(() => null);
  const file = form?.get("file");
  if (!form || !(file instanceof Blob)) return null;
  return { fileName: file instanceof File ? file.name : null, fileBytes: file.size, licenceType: textOf(form.get("licenceType")), useType: textOf(form.get("useType")) };
}

/**
 * Counts for the life of the module, so each answer gets its own id and picture name: the first is
 * sandbox-ocr-1 with ocr_1.png.
 */
let uploads = 0;

function answerFor(upload: LicenceOcrUpload): { code: number; msg?: string; data?: unknown } {
  const sample = sampleForLicenceType(upload.licenceType);
  uploads += 1;
  const fileUrl = `https://static.vexo.example/recruit/ocr_${uploads}.png`;
  // The fields travel as JSON text, not as an object; an unknown licence type gives "{}".
  const encryptData = JSON.stringify(sample?.fields ?? {});
  switch (sandboxCapture.ocrAnswer.getSnapshot()) {
    case "recognised":
      return { code: 200, msg: "ok", data: { fileId: `sandbox-ocr-${uploads}`, fileUrl, encryptData } };
    case "no fileId":
      return { code: 200, msg: "ok", data: { fileUrl, encryptData } };
    case "failure":
      return { code: 5001, msg: "证件识别失败，请重新上传" };
    case "failure without message":
      return { code: 5001 };
  }
}

/** The licence recognition: the multipart photo with "licenceType" and "useType", answered by the panel's choice. */
export const captureGatewayHandlers = [
  // The recognised licences' photos, by the file each upload answered.
  http.get("https://static.vexo.example/recruit/:file", () => svgPicture(standInPhotoSvg(428, 270, "#9DB8D6"))),
  http.post(`*/${LICENCE_OCR_PATH}`, async ({ request }) => {
    // A network error rather than an answer, raised before anything is stored or logged.
    if (simulatedNetwork.link === "none") return HttpResponse.error();
    const upload = await readUpload(request);
    if (!upload) {
      gatewayRequestLog.add(request, "", 400);
      return HttpResponse.json({ code: 400, msg: "缺少证件照片", data: null });
    }
    sandboxCapture.ocrUploads.set([...sandboxCapture.ocrUploads.getSnapshot(), upload]);
    const answer = answerFor(upload);
    gatewayRequestLog.add(request, "", answer.code);
    return HttpResponse.json({ code: answer.code, ...(answer.msg === undefined ? {} : { msg: answer.msg }), data: answer.data ?? null });
  }),
];
