import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { FieldTypeError, isJsonObject, type DecodedMap } from "../../core/parsing";
import { integer, jsonToListOrNull, text } from "../model/orderJsonReaders";

/** The tags offered for one mood of the passenger rating; `property` is the mood's code. */
export interface AppraisalTagGroup {
  readonly property: number | null;
  readonly list: readonly string[] | null;
}

export interface AppraisalTagConfig {
  readonly list: readonly AppraisalTagGroup[];
}

export const APPRAISAL_TAG_PATH = "/api/common/v1/appraisal/getAppraisalTag";

function readGroup(value: unknown): AppraisalTagGroup | null {
  if (!isJsonObject(value)) return null;
  const property = value.property;
  if (property !== undefined && property !== null && integer(property) === null) throw new FieldTypeError("property", "integer", property);
  const tags = value.list;
  const list = tags === undefined || tags === null ? null : jsonToListOrNull(tags, text);
  if (tags !== undefined && tags !== null && list === null) throw new FieldTypeError("list", "list of texts", tags);
  return { property: integer(property), list };
}

/** A group whose property is no integer or whose tags are not all texts makes the whole config unreadable. */
export function readAppraisalTagConfig(map: DecodedMap): AppraisalTagConfig {
  return { list: jsonToListOrNull(map.list, readGroup) ?? [] };
}

export function fetchAppraisalTags(): Promise<ApiResponse<AppraisalTagConfig>> {
  return sendRequest(new ApiRequest(buildApiUrl(APPRAISAL_TAG_PATH, { prefix: "/driver-app-api/" })), { mapParser: readAppraisalTagConfig });
}
