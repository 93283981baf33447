import type { WebViewHolder } from "../holder/webViewHolder";

export const BODY_SCRIPT = "document.body.innerHTML";

/**
 * Whether the shown page came back to the foreground with an empty body: read only from a page of
 * the platform, null (unknown) for any other page or when the read failed. The answer is not acted
 * on: an empty body is neither reloaded nor reported.
 */
export async function checkBlankPage(holder: WebViewHolder): Promise<boolean | null> {
  if (!holder.document.reachable) return null;
  try {
    return (await holder.evaluateForResult(BODY_SCRIPT)) === "";
  } catch {
    return null;
  }
}
