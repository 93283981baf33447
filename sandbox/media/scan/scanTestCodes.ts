/** A code the simulated scanner offers, and what the gateway makes of it. */
export interface ScanTestCode {
  readonly label: string;
  /** What the camera reads. */
  readonly text: string;
  readonly format: "qr" | "ean13";
}

export const SCAN_LOGIN_CODE = "VEXO-LOGIN-VT-20240601-0042";
export const RESULT_PAGE_CODE = "VEXO-RESULT-CHARGER-A12";
export const EMPTY_RESULT_CODE = "VEXO-RESULT-EMPTY";
export const WEB_LINK_CODE = "VEXO-WEB-NOTICE";
export const OTHER_BUSINESS_CODE = "VEXO-OTHER-BUSINESS";
export const FAILING_CODE = "VEXO-FAIL-500";
/** A valid EAN-13 (its check digit included), as printed on a charging connector's label. */
export const EAN13_CODE = "6901234567892";

export const SCAN_TEST_CODES: readonly ScanTestCode[] = [
  { label: "扫码登录", text: SCAN_LOGIN_CODE, format: "qr" },
  { label: "结果页", text: RESULT_PAGE_CODE, format: "qr" },
  { label: "结果页(无 qrResult)", text: EMPTY_RESULT_CODE, format: "qr" },
  { label: "H5 链接", text: WEB_LINK_CODE, format: "qr" },
  { label: "其他业务", text: OTHER_BUSINESS_CODE, format: "qr" },
  { label: "网关失败", text: FAILING_CODE, format: "qr" },
  { label: "条形码 EAN-13", text: EAN13_CODE, format: "ean13" },
  { label: "充电桩 HD001-01", text: "https://charge.sandbox.test/pile?c=HD001-01", format: "qr" },
];
