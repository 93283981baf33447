/** One answer for the cloud downgrade file. */
export interface DowngradeFileAnswer {
  readonly status: number;
  /** The body as received; empty for anything but 200. */
  readonly body: string;
  readonly etag: string | null;
  readonly lastModified: string;
}

/** Asks for the file with its entity tag; rejects on a transport error. */
export type DowngradeFileSource = (url: string, etag: string) => Promise<DowngradeFileAnswer>;

/**
 * A plain conditional GET: the file lies on a file host, not behind the gateway, so it goes
 * without the common headers, and past the browser's own cache so a 304 reaches the loader.
 */
export const fetchDowngradeFile: DowngradeFileSource = async (url, etag) => {
  const response = await fetch(url, { headers: { "If-None-Match": etag }, cache: "no-store" });
  return {
    status: response.status,
    body: response.status === 200 ? await response.text() : "",
    etag: response.headers.get("etag"),
    lastModified: response.headers.get("last-modified") ?? "",
  };
};
