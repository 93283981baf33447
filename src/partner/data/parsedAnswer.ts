import { ApiResponse } from "../../core/http";

/**
 * The answer with its data only when the parser made it: the transport hands on data of another
 * shape unconverted (a map where a list was asked for, a bare number), which would otherwise
 * reach the page under the parsed type.
 */
export function keepParsed<T>(answer: ApiResponse<T>, isParsed: (data: unknown) => boolean): ApiResponse<T> {
  if (answer.data === null || isParsed(answer.data)) return answer;
  return new ApiResponse<T>(answer.code, answer.msg, null, answer.success);
}

export const isList = (data: unknown): boolean => Array.isArray(data);
export const isRecord = (data: unknown): boolean => typeof data === "object" && data !== null && !Array.isArray(data);
