import { declareSeam, noteSeamFilled } from "../../core/seams";

/**
 * Sets the work status back to unknown when a login page opens; the work status fills it as its
 * code loads. Before that nothing is reset, and nothing needs to be: the status starts unknown, so
 * a login page does not wait for that code.
 */
let resetWorkStatus: () => void = () => undefined;
declareSeam("loginWorkStatusReset");

export function setLoginWorkStatusReset(reset: () => void): void {
  noteSeamFilled("loginWorkStatusReset");
  resetWorkStatus = reset;
}

export function resetWorkStatusForLogin(): void {
  resetWorkStatus();
}
