/*
 * Checks that the simulated gateway's answers lead the app's own link readers into the intended
 * branches, and that the sample barcode is well formed. No request is sent: scanIdentityAnswer is
 * called directly.
 */
import { describe, expect, it } from "vitest";
import { isScanLoginCode } from "../../../src/home/goOnline/scanLogin";
import { resultPageText } from "../../../src/media/scan/startQrScan";
import { scanIdentityAnswer } from "./scanGateway";
import { EAN13_CODE, EMPTY_RESULT_CODE, FAILING_CODE, OTHER_BUSINESS_CODE, RESULT_PAGE_CODE, SCAN_LOGIN_CODE, WEB_LINK_CODE } from "./scanTestCodes";

const link = (code: string) => (scanIdentityAnswer(code).data as { scanResultUrl: string }).scanResultUrl;

describe("the sandbox gateway's reading of the test codes", () => {
  it("each code reaches the branch it is named for", () => {
    expect(isScanLoginCode(link(SCAN_LOGIN_CODE))).toBe(true);
    expect(resultPageText(link(RESULT_PAGE_CODE))).toEqual({ result: "充电桩 A-12，枪号 2" });
    // A result page without its parameter gives an object holding null, while a link to another
    // page gives null itself.
    expect(resultPageText(link(EMPTY_RESULT_CODE))).toEqual({ result: null });
    expect(resultPageText(link(WEB_LINK_CODE))).toBeNull();
    expect(scanIdentityAnswer(OTHER_BUSINESS_CODE).data).toMatchObject({ scanResult: false });
    expect(scanIdentityAnswer(FAILING_CODE).code).toBe(500);
    expect(resultPageText(link(EAN13_CODE))).toEqual({ result: EAN13_CODE });
  });

  it("the EAN-13 test code carries a valid check digit", () => {
    const digits = [...EAN13_CODE].map(Number);
    // Weights 1 and 3 alternate from the left: 26 + 3 × 34 = 128, whose remainder 8 leaves check
    // digit 2.
    const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
    expect(digits).toHaveLength(13);
    // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
    expect((10 - (sum % 10)) % 10).toBe(digits[12]);
  });
});
