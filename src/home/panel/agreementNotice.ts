/*
 * Asks the server which agreements still wait for a signature and decodes the reply strictly. The
 * request's map parser takes the detail record and hands it on to the notice reader, which keeps
 * nothing but the codes. An agreement list of the wrong shape throws, whereas
 * AgreementInfo.listFrom leaves such entries out.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { FieldTypeError, StrictFields, type DecodedMap } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";

/** The agreements the driver still has to sign; only their codes are kept. */
export interface AgreementNotice {
  readonly agreementCodes: readonly (string | null)[];
}

export interface AgreementAnswer {
  readonly detail: AgreementNotice | null;
}

export function readAgreementNotice(map: DecodedMap): AgreementNotice {
  const fields = new StrictFields(map);
  // The returned text is dropped here; the field is read just for the strict read itself.
  fields.text("noticeTitle");
  fields.text("noticeContent");
  const list = map.agreements;
  // A missing or null list passes and ends as no codes.
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new FieldTypeError("agreements", "List", list);
  const agreementCodes = (list ?? []).map((item: unknown) => {
    // One entry that is not a map fails the whole list, and the error carries that list, not the
    // entry.
    if (typeof item !== "object" || item === null || Array.isArray(item)) throw new FieldTypeError("agreements", "List<Map>", list);
    const agreement = new StrictFields(item as DecodedMap);
    agreement.text("agreementLink");
    agreement.text("agreementName");
    agreement.int("agreementType");
    return agreement.text("agreementCode");
  });
  return { agreementCodes };
}

export function readAgreementAnswer(map: DecodedMap): AgreementAnswer {
  return { detail: new StrictFields(map).record("detail", readAgreementNotice) };
}

/** Which agreements wait for the driver's signature: type 2 for a logged-in driver, 1 otherwise. */
export function queryNeedSignAgreements(): Promise<ApiResponse<AgreementAnswer>> {
  const request = new ApiRequest(buildApiUrl("api/driver/v1/agreement/queryNeedSignAgreements", { prefix: "/driver-app-api/" }), { extra: { TIMEOUT: 8000 } });
  // A missing token and an empty one both count as logged out and send 1.
  request.putParam("type", (readPreference(Prefs.token) ?? "") !== "" ? 2 : 1);
  return sendRequest(request, { mapParser: readAgreementAnswer });
}
