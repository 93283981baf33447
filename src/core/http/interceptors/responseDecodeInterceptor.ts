/*
 * Parses a text answer when its request asked for JSON, and passes other answers on unchanged. A
 * parse failure becomes a rejection that carries both the response and the parser's error.
 */
import { extraOption, type HttpResponse } from "../httpRequestOptions";
import { passResponse, rejectWith, type HttpInterceptor, type ResponseStep } from "../interceptorChain";

/** Turns a JSON answer that arrived as text into its value; text that is not JSON fails the call. */
export class ResponseDecodeInterceptor implements HttpInterceptor {
  readonly name = "ResponseDecodeInterceptor";

  onResponse(response: HttpResponse): ResponseStep {
    // An answer that is no longer text is left alone, so nothing is parsed twice. A request that
    // names no content type gets its text as it is.
    if (typeof response.data !== "string" || extraOption<string>(response.config, "responseContentType", "") !== "application/json") {
      return passResponse(response);
    }
    try {
      // The parsed value goes into a copy, so the response handed to the error still holds the raw
      // text. An empty body is not valid JSON and ends in the catch as well.
      return passResponse({ ...response, data: JSON.parse(response.data) as unknown });
    } catch (error) {
      return rejectWith(new MalformedAnswerError(response, error));
    }
  }
}

export class MalformedAnswerError extends Error {
  constructor(
    readonly response: HttpResponse,
    override readonly cause: unknown,
  ) {
    super(`The answer is not JSON: ${String(cause)}`);
    this.name = "MalformedAnswerError";
  }
}
