import { MethodChannel } from "./methodChannel";

const channel = new MethodChannel("vexo_url_launcher");

/** Schemes that would run code or read local files instead of opening an outside application. */
const REFUSED_SCHEMES = new Set(["javascript:", "data:", "file:", "blob:", "vbscript:"]);

/**
 * Asks the host to open an absolute URL in an external application (browser, dialler, store).
 * Resolves with the host's answer; false for a text that is no absolute URL, a refused scheme
 * or any failure. Never rejects.
 */
export async function launchExternalUrl(text: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (REFUSED_SCHEMES.has(url.protocol)) return false;
  try {
    return (await channel.invoke("launch", { url: url.href })) === true;
  } catch {
    return false;
  }
}
