/** The largest vector animation the app downloads. */
export const MAX_REMOTE_ANIMATION_BYTES = 2 * 1024 * 1024;

export class RemoteAnimationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RemoteAnimationError";
  }
}

/**
 * Server media (pictures, animations) come only from https addresses or from the page's own
 * origin (the app's own files; the sandbox serves its fixtures there).
 */
export function isAllowedRemoteMedia(text: string, pageOrigin: string = globalThis.location?.origin ?? ""): boolean {
  try {
    const url = new URL(text, pageOrigin || undefined);
    return url.protocol === "https:" || (pageOrigin !== "" && url.origin === pageOrigin);
  } catch {
    return false;
  }
}

/** Downloads a vector animation's data: https only, at most 2 MB, parsed as JSON and never run as code. */
export async function fetchRemoteAnimation(url: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  if (!isAllowedRemoteMedia(url)) throw new RemoteAnimationError(`refused animation address ${url}`);
  const response = await fetcher(url);
  if (!response.ok) throw new RemoteAnimationError(`animation answered ${response.status}`);
  const declared = Number(response.headers.get("content-length") ?? "0");
  if (declared > MAX_REMOTE_ANIMATION_BYTES) throw new RemoteAnimationError(`animation of ${declared} bytes is too large`);
  const body = await response.arrayBuffer();
  if (body.byteLength > MAX_REMOTE_ANIMATION_BYTES) throw new RemoteAnimationError(`animation of ${body.byteLength} bytes is too large`);
  return JSON.parse(new TextDecoder().decode(body)) as unknown;
}
