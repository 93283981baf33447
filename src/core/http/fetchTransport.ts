import { OwnerLife } from "../async/ownerLife";
import { requestUrl, type DownloadProgressEvent, type HttpRequestOptions, type HttpResponse } from "./httpRequestOptions";
import { requestBody } from "./requestBody";
import { TransportError } from "./transportError";

/**
 * Sends one request over the platform's fetch and reads its whole answer, all within `timeoutMs`
 * (0: no limit). A 2xx answer resolves, any other status rejects with the answer attached unless
 * the request accepts every status. A request the platform refuses to build (a header value it
 * cannot send) rejects with the platform's own error, which is no transport failure.
 */
export async function fetchTransport(options: HttpRequestOptions, timeoutMs: number): Promise<HttpResponse> {
  const timer = new AbortController();
  const body = requestBody(options);
  const request = new Request(requestUrl(options), {
    method: options.method,
    headers: options.headers.toJSON(),
    body,
    signal: options.signal ? AbortSignal.any([options.signal, timer.signal]) : timer.signal,
  });
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    timer.abort();
  };
  // The exchange's own life: its end stops the clock once the answer is read or the exchange failed.
  const exchange = new OwnerLife();
  if (timeoutMs > 0) exchange.timeout(expire, timeoutMs);
  let response: HttpResponse;
  try {
    const answer = await fetch(request);
    const data = await readBody(answer, options);
    response = { data, status: answer.status, statusText: answer.statusText, headers: Object.fromEntries(answer.headers), config: options };
  } catch (error) {
    throw exchangeFailure(error, options, timedOut ? timeoutMs : null);
  } finally {
    exchange.end("exchange settled");
  }
  if (options.acceptsEveryStatus || (response.status >= 200 && response.status < 300)) return response;
  const code = response.status >= 400 && response.status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE";
  throw new TransportError(`Request failed with status code ${response.status}`, code, options, response);
}

/** The caller's cancel wins over a timeout that fired too; anything else is a failed exchange. */
function exchangeFailure(error: unknown, options: HttpRequestOptions, timeoutSpent: number | null): TransportError {
  if (options.signal?.aborted) return new TransportError("canceled", "ERR_CANCELED", options, undefined, options.signal.reason);
  if (timeoutSpent !== null) return new TransportError(`timeout of ${timeoutSpent}ms exceeded`, "ETIMEDOUT", options);
  // Node's fetch wraps the system error ("connect ECONNREFUSED …") in a TypeError; a browser gives the TypeError alone.
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  return new TransportError(cause instanceof Error ? cause.message : String(cause), "ERR_NETWORK", options, undefined, cause);
}

async function readBody(answer: Response, options: HttpRequestOptions): Promise<string | ArrayBuffer> {
  const bytes = options.onDownloadProgress ? await readReporting(answer, options.onDownloadProgress) : await answer.arrayBuffer();
  return options.responseType === "arraybuffer" ? bytes : decodeText(bytes, answer.headers.get("content-type"));
}

/** Reads the body chunk by chunk, reporting the bytes read so far after each. */
async function readReporting(answer: Response, report: (progress: DownloadProgressEvent) => void): Promise<ArrayBuffer> {
  const total = statedLength(answer.headers);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  const reader = answer.body?.getReader();
  while (reader) {
    const chunk = await reader.read();
    if (chunk.done) break;
    chunks.push(chunk.value);
    loaded += chunk.value.byteLength;
    report(total === undefined ? { loaded } : { loaded, total });
  }
  return new Blob(chunks).arrayBuffer();
}

/** The length the answer states for the bytes read; an encoded body's length counts the encoded bytes, which fetch never shows. */
function statedLength(headers: Headers): number | undefined {
  const length = headers.get("content-length");
  if (length === null || headers.has("content-encoding") || !/^\d+$/.test(length)) return undefined;
  return Number(length);
}

/** Text in the charset the answer names, UTF-8 when it names none or one the platform cannot decode, as the web view read text answers. */
function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset="?([^";\s]+)/i.exec(contentType ?? "")?.[1];
  try {
    return new TextDecoder(charset ?? "utf-8").decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}
