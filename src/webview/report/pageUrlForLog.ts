/** The most of an address a log line keeps. */
export const LOGGED_URL_MAX_CHARS = 160;

function capped(text: string): string {
  return text.length <= LOGGED_URL_MAX_CHARS ? text : `${text.slice(0, LOGGED_URL_MAX_CHARS - 1)}…`;
}

/**
 * A page address as a log line may hold it: scheme, host and path only. The query and the
 * fragment carry tickets and tokens (the auto-login link's "?ticket=") and the user info a
 * password, and the log is uploaded, so none of them is ever written.
 */
export function pageUrlForLog(url: string): string {
  const trimmed = url.trim();
  try {
    const parsed = new URL(trimmed);
    const host = parsed.host === "" ? "" : `//${parsed.host}`;
    return capped(`${parsed.protocol}${host}${parsed.pathname}`);
  } catch {
    return capped(trimmed.split(/[?#]/, 1)[0] ?? "");
  }
}
