import { driverSessionLife } from "../../core/async";

/** The monitoring test's uncaught error: thrown a second later, outside any caller, so only the guarded zone sees it. */
export function throwTestException(): void {
  driverSessionLife().timeout(() => {
    throw new Error("监控测试：模拟异常");
  }, 1000);
}
