import { declareSeam, noteSeamFilled } from "../../core/seams";

/** Sets the work status back to unknown when a login page opens; the work status fills it at start. */
let resetWorkStatus: () => void = () => undefined;
declareSeam("loginWorkStatusReset");

export function setLoginWorkStatusReset(reset: () => void): void {
  noteSeamFilled("loginWorkStatusReset");
  resetWorkStatus = reset;
}

export function resetWorkStatusForLogin(): void {
  resetWorkStatus();
}
