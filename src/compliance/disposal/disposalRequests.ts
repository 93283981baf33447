import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { readAgreementList, type AgreementList } from "../../study";
import { readViolationDisposal, type ViolationDisposal } from "./violationDisposal";

const NEGATIVE_PREFIX = "/negative-webapp-api/";
const DRIVER_APP_PREFIX = "/driver-app-api/";
const SAFETY_RULES_CATALOG = 320311;
/** The agreement object of drivers. */
const DRIVER_AGREEMENT_OBJECT = 2;
const SAFETY_RULES_CODE = "pr0178";

/** One disposal notice; none when the request failed or the notice could not be read. */
export async function fetchDisposalNotice(id: string): Promise<ViolationDisposal | null> {
  const request = new ApiRequest(buildApiUrl("/api/safe/handle/notice/detail", { prefix: NEGATIVE_PREFIX }));
  request.putParam("id", id);
  const response = await sendRequest<ViolationDisposal>(request, { mapParser: readViolationDisposal });
  return response.success ? response.data : null;
}

/**
 * The link of the platform's user safety rules: empty text when the request failed, none when the
 * answer holds no such agreement.
 */
export async function fetchSafetyRulesLink(): Promise<string | null> {
  const request = new ApiRequest(buildApiUrl("/api/driver/v1/agreement/getAgreementByCatalog", { prefix: DRIVER_APP_PREFIX }));
  request.addParams({ catalogCode: SAFETY_RULES_CATALOG, agreementObject: DRIVER_AGREEMENT_OBJECT });
  const response = await sendRequest<AgreementList>(request, { mapParser: readAgreementList });
  if (!response.success) return "";
  const rules = response.data?.agreements.filter((agreement) => agreement.agreementCode === SAFETY_RULES_CODE).at(-1);
  return rules?.agreementLink ?? null;
}
