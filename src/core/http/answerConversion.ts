import { ApiException } from "./apiResponse";
import { asJsonObject, type JsonObject } from "./httpRequestOptions";
import { RequestStatus } from "./requestStatus";

export interface DataParsers<T> {
  /** Converts a JSON object into T. */
  mapParser?: (map: JsonObject) => T;
  /** Converts a JSON array into T. */
  listParser?: (list: unknown[]) => T;
  /** False: without a map or list "data", the whole body goes to mapParser. */
  unwrapData?: boolean;
}

export interface Envelope {
  body: JsonObject | null;
  code: number;
  msg: string;
}

/**
 * Code from the body's "code", else the HTTP status, else -1000. A code that is not an integer
 * (the text "200", say) is accepted by no caller: the answer is refused as unknown (-1003), and
 * the body still goes with the refusal, so a caller of the whole body reads the server's own msg.
 */
export function readEnvelope(data: unknown, status: number | null | undefined): Envelope {
  const body = asJsonObject(data);
  const rawCode = body?.code ?? status ?? -1000;
  if (typeof rawCode !== "number" || !Number.isInteger(rawCode)) return { body, code: RequestStatus.unknownError.code, msg: RequestStatus.unknownError.msg };
  const rawMsg = body?.msg;
  return { body, code: rawCode, msg: rawMsg === undefined || rawMsg === null ? "" : String(rawMsg) };
}

/** The answer's data as the caller asked for it; a parser that throws is the caller's failure. */
export function convertData<T>(envelope: Envelope, parsers: DataParsers<T>): T | null {
  const { body } = envelope;
  const raw = body?.data;
  const rawMap = asJsonObject(raw);
  if (rawMap && parsers.mapParser) return parsers.mapParser(rawMap);
  if (Array.isArray(raw) && parsers.listParser) return parsers.listParser(raw);
  if (!body || parsers.unwrapData !== false) return (raw ?? null) as T | null;
  const whole = parsers.mapParser ? parsers.mapParser(body) : null;
  return whole ?? (body as T);
}

/**
 * The conversion of an answer: accepted codes give the data; a refused code raises the server's
 * code and msg with the converted data. T is erased at run time, so a refused answer whose data
 * cannot be converted cannot be shown to be a T and fails as unknown (-1003).
 */
export function acceptAnswer<T>(envelope: Envelope, accepted: (code: number) => boolean, convert: () => T | null): T | null {
  if (accepted(envelope.code)) return convert();
  let data: T | null;
  try {
    data = convert();
  } catch (error) {
    throw new UnconvertibleAnswerError(error);
  }
  throw new ApiException(envelope.msg, envelope.code, data);
}

export class UnconvertibleAnswerError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The refused answer's data could not be converted: ${String(cause)}`);
    this.name = "UnconvertibleAnswerError";
  }
}
