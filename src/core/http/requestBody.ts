import type { HttpHeaders } from "./httpHeaders";
import type { HttpRequestOptions } from "./httpRequestOptions";

const JSON_TYPE = "application/json";
const FORM_TYPE = "application/x-www-form-urlencoded";

/**
 * What a payload sends, setting the content type it implies when the request names none: a JSON
 * value goes as its JSON text, ready text as form text, bytes as they are. A multipart form goes
 * without a content type of ours, so that the platform writes the one with the form's boundary.
 * A GET or HEAD sends no body, which the platform allows none of, yet names the content type its
 * payload implies, as the web view's requests always have.
 */
export function requestBody({ data, method, headers }: Pick<HttpRequestOptions, "data" | "method" | "headers">): BodyInit | null {
  const body = payloadBody(data, headers);
  return method === "GET" || method === "HEAD" ? null : body;
}

function payloadBody(data: unknown, headers: HttpHeaders): BodyInit | null {
  if (data === undefined || data === null) return null;
  if (data instanceof FormData) {
    headers.delete("content-type");
    return data;
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof Blob) return data as BodyInit;
  if (!headers.has("content-type")) headers.set("Content-Type", typeof data === "string" ? FORM_TYPE : JSON_TYPE);
  return typeof data === "string" ? data : JSON.stringify(data);
}
