/** Settings of the platform gateway that every request carries; a build may override them through its environment. */

/** The application id sent as the common header "appid". */
export const GATEWAY_APP_ID: string = import.meta.env.VITE_GATEWAY_APP_ID ?? "z7f90b2c6d41a58e03f7b9d2c46a8e1b";

/**
 * The gateway base of the standalone app: the page's own origin under a sandbox prefix, which the
 * sandbox gateway's service worker answers, so that nothing leaves the machine.
 */
export function standaloneGatewayUrl(): string {
  return `${globalThis.location?.origin ?? "http://localhost"}/sandbox-gateway`;
}

/** The upload server of the standalone app, answered by the same sandbox gateway. */
export function standaloneUploadUrl(): string {
  return `${standaloneGatewayUrl()}/upload`;
}

/** The app-monitor collector of the standalone app, on the page's own origin like its gateway. */
export function standaloneAppMonitorUrl(): string {
  return `${globalThis.location?.origin ?? "http://localhost"}/sandbox-monitor`;
}

/** The long-connection address of the standalone app: the sandbox's socket server on the page's own origin. */
export function standaloneLongConnectionUrl(): string {
  const origin = globalThis.location?.origin ?? "http://localhost";
  return `${origin.replace(/^http/, "ws")}/sandbox-socket`;
}
