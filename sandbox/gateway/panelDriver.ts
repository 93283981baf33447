import { SANDBOX_DRIVER_UUID } from "./sandboxSignIn";
import { sandboxSocketServer } from "./socketServer";

interface SocketDrivers {
  readonly online: readonly string[];
  readonly lastLogin: string | null;
}

/**
 * The drivers the tester panel's pushes go to: whoever is logged in on the simulated socket, so a
 * driver signed in by SMS gets them under his own id. With nobody connected, the driver who logged
 * in last (his offline store waits for his return), else the sandbox driver.
 */
export function panelDrivers({ online, lastLogin }: SocketDrivers = sandboxSocketServer.state.getSnapshot()): readonly string[] {
  if (online.length > 0) return online;
  return [lastLogin ?? SANDBOX_DRIVER_UUID];
}

/** Pushes to the panel's drivers; false when none of them is connected. */
export function pushToPanelDrivers(data: unknown, messageType = "push"): boolean {
  return panelDrivers()
    .map((driver) => sandboxSocketServer.push(driver, messageType, data))
    .some(Boolean);
}

/** Stores a message for the panel's drivers' next offline request. */
export function storeOfflineForPanelDrivers(data: unknown): void {
  for (const driver of panelDrivers()) sandboxSocketServer.storeOffline(driver, data);
}

/** Another device logged in as the panel's drivers. */
export function kickOutPanelDrivers(): void {
  for (const driver of panelDrivers()) sandboxSocketServer.kickOut(driver);
}
