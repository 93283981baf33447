/** Sets the work status back to unknown when a login page opens; the work status fills it at start. */
let resetWorkStatus: () => void = () => undefined;

export function setLoginWorkStatusReset(reset: () => void): void {
  resetWorkStatus = reset;
}

export function resetWorkStatusForLogin(): void {
  resetWorkStatus();
}
