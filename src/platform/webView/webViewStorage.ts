import { MethodChannel } from "../methodChannel";

/**
 * The storage every web view of the app shares (its cache), reached without a placed view: a
 * view's own channel exists only once the host has placed it, and the cache is not one view's.
 */
export const webViewStorageChannel = new MethodChannel("vexo_web_storage");

/** Clears the web views' cache, its disk files included; rejects when the host could not. */
export async function clearWebViewCache(): Promise<void> {
  await webViewStorageChannel.invoke("clearCache", { includeDiskFiles: true });
}
