import { BizHomeDowngradeCode } from "../../core/downgrade";

/**
 * Counts the server's refusals of a returning driver's car binding for the life of the work-off
 * page's controller; from the third on the driver is shown the car-not-bound notice. Connection
 * errors (codes of 0 and below) never count.
 */
export class BindFailureCounter {
  private count = 0;

  record(code: number): BizHomeDowngradeCode {
    if (code !== 200 && code > 0) {
      this.count += 1;
      if (this.count > 2) return BizHomeDowngradeCode.downgrade;
    }
    return BizHomeDowngradeCode.keepCurrent;
  }
}
