import { BizUserCenterDowngradeCode } from "../../core/downgrade";

/** After this many failed fetches, or failed verifications of the counted kinds, the puzzle is skipped. */
export const SLIDE_CAPTCHA_SKIP_AFTER = 3;
const SERVER_ERROR = 500;

/** The page's count of failures; a skip starts the count again. */
export class SlideCaptchaFailCounter {
  loadFailures = 0;
  verifyFailures = 0;

  /** For every fetch answer: each non-200 answer counts, answers of 200 in between do not reset the count. */
  next(code: number): BizUserCenterDowngradeCode {
    if (code === 200) return BizUserCenterDowngradeCode.keepCurrent;
    this.loadFailures += 1;
    if (this.loadFailures < SLIDE_CAPTCHA_SKIP_AFTER) return BizUserCenterDowngradeCode.keepCurrent;
    this.loadFailures = 0;
    return BizUserCenterDowngradeCode.skipSlideCapture;
  }

  /** For unsuccessful verification answers: a business refusal never skips; transport failures and 500 count. */
  nextVerify(code: number): BizUserCenterDowngradeCode {
    if (code === 200) return BizUserCenterDowngradeCode.skipSlideCapture;
    if (code >= 0 && code !== SERVER_ERROR) return BizUserCenterDowngradeCode.keepCurrent;
    this.verifyFailures += 1;
    if (this.verifyFailures < SLIDE_CAPTCHA_SKIP_AFTER) return BizUserCenterDowngradeCode.keepCurrent;
    this.verifyFailures = 0;
    return BizUserCenterDowngradeCode.skipSlideCapture;
  }
}
