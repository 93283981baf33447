/**
 * A bare GET of a full address: no cookies, no referrer, none of the app's headers or tokens, the
 * answer unread. For third-party monitor links, which must learn nothing of the driver's session.
 */
export function plainGet(url: string): Promise<void> {
  return fetch(url, { method: "GET", credentials: "omit", referrerPolicy: "no-referrer", cache: "no-store" }).then(
    () => undefined,
    () => undefined,
  );
}
