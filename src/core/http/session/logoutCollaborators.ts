import { declareSeam, noteSeamFilled } from "../../seams/seamRegistry";

/**
 * What ending a login needs of the services above the HTTP layer. Each member is set once at start
 * by the app; an unset one does nothing, so the stored login state is cleared whatever is wired.
 */
export interface LogoutCollaborators {
  /** Drops the cached driver information of the driver information manager. */
  dropDriverInfo: () => void;
  /** Drops the cached common driver configuration. */
  dropCommonConfig: () => void;
  /** Clears the long connection's logged-in state and asks the host to close it. */
  disconnectLongConnection: () => void;
  /** Stores the running trip recording's duration and stops the native recorder. */
  stopTripRecording: () => void;
  /** Shows the login page. */
  goToLogin: () => void;
}

const none = () => undefined;
const defaults: LogoutCollaborators = {
  dropDriverInfo: none,
  dropCommonConfig: none,
  disconnectLongConnection: none,
  stopTripRecording: none,
  goToLogin: none,
};
for (const member of Object.keys(defaults)) declareSeam(`logoutCollaborators.${member}`);
let current: LogoutCollaborators = { ...defaults };

export function setLogoutCollaborators(next: Partial<LogoutCollaborators>): void {
  for (const member of Object.keys(next)) noteSeamFilled(`logoutCollaborators.${member}`);
  current = { ...current, ...next };
}

export function logoutCollaborators(): LogoutCollaborators {
  return current;
}

export function resetLogoutCollaboratorsForTests(): void {
  current = { ...defaults };
}
