import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { Prefs, writePreference } from "../../core/preferences";
import { AgreementInfo } from "./agreementInfo";

const DRIVER_APP = "/driver-app-api/";
export const QUERY_AGREEMENT_PATH = "/api/driver/v1/agreement/queryAgreement";
export const SIGN_AGREEMENT_PATH = "/api/driver/v1/agreement/signOneAgreement";

/** The face verification agreement, when one is due; the answer also says whether the agreement card shows next time. */
export async function queryFacePoliceAgreement(): Promise<AgreementInfo | null> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(QUERY_AGREEMENT_PATH, { prefix: DRIVER_APP })), { listParser: (list: unknown[]) => AgreementInfo.listFrom(list) });
  if (!answer.success) return null;
  const found = (answer.data ?? []).find((agreement) => agreement.isFacePoliceAgreement) ?? null;
  void writePreference(Prefs.needShowFacePolice, found !== null);
  return found;
}

/** Signs the agreement; the answer is not read. */
export function signFaceAgreement(agreementCode: string): void {
  const request = new ApiRequest(buildApiUrl(SIGN_AGREEMENT_PATH, { prefix: DRIVER_APP }));
  request.addParams({ agreementCode });
  void sendRequest(request).catch(() => undefined);
}
