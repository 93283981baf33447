/*
 * Answers the sandbox's code identification request with a fixed reply for each test code. The
 * handler takes the scanned text from the request body and passes it to scanIdentityAnswer, which
 * replies with data holding a link, or with an error code and message. Text that matches no test
 * code, even an empty one, gets a result page link.
 */
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { EMPTY_RESULT_CODE, FAILING_CODE, OTHER_BUSINESS_CODE, RESULT_PAGE_CODE, SCAN_LOGIN_CODE, WEB_LINK_CODE } from "./scanTestCodes";

const IDENTITY = "caring/qrcode/common/identity";

/**
 * A body that is not an object gives undefined instead of throwing, which the handler then answers
 * with code 400.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The gateway's reading of a code: the test codes by name, any other code shown on the result page. */
export function scanIdentityAnswer(code: string): EnvelopeAnswer {
  switch (code) {
    case SCAN_LOGIN_CODE:
      return { data: { scanResultUrl: "vexodriver://app/vehicleLogin?qrResult=VT-20240601-0042", scanResult: true } };
    case RESULT_PAGE_CODE:
      return { data: { scanResultUrl: `flutter://app/qrResultPage?qrResult=${encodeURIComponent("充电桩 A-12，枪号 2")}`, scanResult: true } };
    case EMPTY_RESULT_CODE:
      return { data: { scanResultUrl: "flutter://app/qrResultPage", scanResult: true } };
    case WEB_LINK_CODE:
      return { data: { scanResultUrl: "https://h5.vexo.example/notice/scan.html", scanResult: true } };
    case OTHER_BUSINESS_CODE:
      return { data: { scanResultUrl: "", scanResult: false } };
    case FAILING_CODE:
      return { code: 500, msg: "二维码识别服务繁忙，请稍后再试" };
    default:
      // Encoding keeps a scanned web address with its own "?" and "=" together as one qrResult
      // value.
      return { data: { scanResultUrl: `flutter://app/qrResultPage?qrResult=${encodeURIComponent(code)}` } };
  }
}

export const scanGatewayHandlers = [
  gatewayPost(IDENTITY, ({ body }) => {
    const code = field(body, "originalQrCode");
    return typeof code === "string" ? scanIdentityAnswer(code) : { code: 400, msg: "缺少二维码内容" };
  }),
];
