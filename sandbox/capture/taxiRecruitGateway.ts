/*
 * Serves three POST endpoints and the recognised pictures from one shared store,
 * sandboxTaxiRecruit. Uploads and add requests are recorded there for inspection, while its knobs
 * choose between success and failure at the moment of each request. A successful add changes the
 * company list, so the next list request for that city includes it. Failures are codes inside a
 * JSON body sent with HTTP 200; only a simulated missing network makes the request itself fail.
 */
import { http, HttpResponse } from "msw";
import { gatewayRequestLog } from "../gateway/requestLog";
import { standInPhotoSvg, svgPicture } from "../gateway/svgPicture";
import { simulatedNetwork } from "../host/simulatedNetwork";
import { sandboxTaxiRecruit } from "./sandboxTaxiRecruitState";

const OCR_PATH = "taxi-driver-app-api/api/taxi/v1/get/uploadOcrInfo";
const COMPANY_LIST_PATH = "taxi-driver-app-api/api/driver/v1/common/android/company/list";
const COMPANY_ADD_PATH = "taxi-driver-app-api/api/register/v1/company/add";

/** What the service reads off each document, by the recruitment code of its kind. */
const RECOGNISED_FIELDS: Readonly<Record<string, Record<string, unknown>>> = {
  "1": { name: "张三", idNumber: "330102199001011234", address: "浙江省杭州市西湖区" },
  "2": { issuingAuthority: "杭州市公安局西湖分局", validPeriod: "2020.01.01-2040.01.01" },
  "3": { licenceNumber: "330102199001011234", quasiDrivingType: "C1", firstIssueDate: "2012-05-01" },
  "5": { plateNo: "浙A12345", vin: "LSVAM4187C2123456", owner: "杭州大众出租汽车有限公司" },
  "10": { vin: "LSVAM4187C2123456" },
};

/**
 * Not part of the store, so resetting the store does not restart the numbering and picture uuids
 * do not repeat within a page load.
 */
let uploads = 0;

/**
 * The knob decides the outcome and the code decides the content. Code "3" as the first upload
 * gives taxi-pic-1 with the licence fields; code "4" has no entry, so it gets a picture with
 * ocrFlag false and no ocrObject.
 */
function ocrAnswer(code: string): { code: number; msg: string; data: unknown } {
  uploads += 1;
  const picture = { uuid: `taxi-pic-${uploads}`, picUrl: `https://static.vexo.example/taxi/ocr_${uploads}.png` };
  const fields = RECOGNISED_FIELDS[code];
  const data = { ocrFlag: fields !== undefined, ...picture, ...(fields ? { ocrObject: fields } : {}) };
  switch (sandboxTaxiRecruit.ocrAnswer.getSnapshot()) {
    case "recognised":
      return { code: 200, msg: "ok", data };
    case "doubtful":
      // The doubtful answer still carries the picture and any fields, so the caller has data to
      // work with despite the code.
      return { code: 420061, msg: "证件识别不清晰，请重新拍摄", data };
    case "no uuid":
      // The blanks must come after the spread to replace the real uuid and picUrl; ocrFlag and
      // ocrObject stay as they were.
      return { code: 200, msg: "图片上传失败，请重试", data: { ...data, uuid: "", picUrl: "" } };
  }
}

/**
 * A body that is not valid JSON, or is an array or a bare value, becomes an empty object, so
 * callers can read keys without checking.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The taxi recruitment on the passenger host: the photo recognition, the city's company list and the company add. */
export const taxiRecruitGatewayHandlers = [
  // The recognised certificates' photos, by the file each upload answered.
  http.get("https://static.vexo.example/taxi/:file", () => svgPicture(standInPhotoSvg(428, 270, "#A9C4B0"))),
  http.post(`*/${OCR_PATH}`, async ({ request }) => {
    if (simulatedNetwork.link === "none") return HttpResponse.error();
    const form = await request.formData().catch(() => null);
    const code = form?.get("imgTypeCode");
    // The service reads the kind from the header and the form alike; a request without both is refused.
    if (!form || !(form.get("file") instanceof Blob) || typeof code !== "string" || request.headers.get("imgTypeCode") !== code) {
      gatewayRequestLog.add(request, "", 400);
      return HttpResponse.json({ code: 400, msg: "缺少证件照片", data: null });
    }
    const text = (key: string) => {
      const value = form.get(key);
      return typeof value === "string" ? value : null;
    };
    // Field names keep the form's order, and a name sent twice is listed twice.
    const upload = { uuidHeader: request.headers.get("uuid"), imgTypeCodeHeader: request.headers.get("imgTypeCode"), fields: [...form.keys()].filter((key) => key !== "file"), imgTypeCode: code, imgUploadType: text("imgUploadType") };
    sandboxTaxiRecruit.ocrUploads.set([...sandboxTaxiRecruit.ocrUploads.getSnapshot(), upload]);
    const answer = ocrAnswer(code);
    gatewayRequestLog.add(request, "", answer.code);
    return HttpResponse.json(answer);
  }),
  http.post(`*/${COMPANY_LIST_PATH}`, async ({ request }) => {
    if (simulatedNetwork.link === "none") return HttpResponse.error();
    // Without a cityCode this is null, which equals no company's string code, so the answer is an
    // empty list rather than an error.
    const cityCode = (await jsonBody(request)).cityCode ?? null;
    if (sandboxTaxiRecruit.listFails.getSnapshot()) {
      gatewayRequestLog.add(request, "", 500);
      return HttpResponse.json({ code: 500, msg: "系统繁忙", data: null });
    }
    gatewayRequestLog.add(request, "", 200);
    // The stored pinyin goes out as headPinyInfo. For "330100" the starting companies give three
    // entries, with initials D, C and J.
    const list = sandboxTaxiRecruit.companies
      .getSnapshot()
      .filter((company) => company.cityCode === cityCode)
      .map(({ uuid, name, pinyin }) => ({ uuid, name, cityCode, headPinyInfo: pinyin }));
    return HttpResponse.json({ code: 200, msg: "ok", data: list });
  }),
  http.post(`*/${COMPANY_ADD_PATH}`, async ({ request }) => {
    if (simulatedNetwork.link === "none") return HttpResponse.error();
    const body = await jsonBody(request);
    // Recorded before the failure knob is checked, so refused adds can be seen too.
    sandboxTaxiRecruit.addedBodies.set([...sandboxTaxiRecruit.addedBodies.getSnapshot(), body]);
    if (sandboxTaxiRecruit.addFails.getSnapshot()) {
      gatewayRequestLog.add(request, "", 500);
      return HttpResponse.json({ code: 500, msg: "录入失败", data: null });
    }
    const name = typeof body.companyName === "string" ? body.companyName : "";
    const companies = sandboxTaxiRecruit.companies.getSnapshot();
    const cityCode = typeof body.cityCode === "string" ? body.cityCode : "";
    // The uuid comes from the list's length before the add: with the five starting companies the
    // first add is agent-2005, the next agent-2006. This stays unique because companies are only
    // appended, or reset as a whole. Names are not compared, so adding one twice gives two
    // entries, and every added company is listed under X.
    sandboxTaxiRecruit.companies.set([...companies, { uuid: `agent-${2000 + companies.length}`, name, cityCode, pinyin: "X" }]);
    gatewayRequestLog.add(request, "", 200);
    return HttpResponse.json({ code: 200, msg: "ok", data: null });
  }),
];
