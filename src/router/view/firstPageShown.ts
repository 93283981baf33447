import { OnceSignal } from "../../core/store";

/**
 * The first page after the launch page is on screen: its content drawn and its opening transition
 * over, so the driver can use it. Page slots report it; only the first report counts.
 */
export const firstPageShown = new OnceSignal();
