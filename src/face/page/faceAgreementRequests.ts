import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { Prefs, writePreference } from "../../core/preferences";
import { queryAgreements, type AgreementInfo } from "../../home";

const DRIVER_APP = "/driver-app-api/";
export const SIGN_AGREEMENT_PATH = "/api/driver/v1/agreement/signOneAgreement";

/** The face verification agreement, when one is due; the answer also says whether the agreement card shows next time. */
export async function queryFacePoliceAgreement(): Promise<AgreementInfo | null> {
  const agreements = await queryAgreements();
  if (agreements === null) return null;
  const found = agreements.find((agreement) => agreement.isFacePoliceAgreement) ?? null;
  void writePreference(Prefs.needShowFacePolice, found !== null);
  return found;
}

/** Signs the agreement; the answer is not read. */
export function signFaceAgreement(agreementCode: string): void {
  const request = new ApiRequest(buildApiUrl(SIGN_AGREEMENT_PATH, { prefix: DRIVER_APP }));
  request.addParams({ agreementCode });
  void sendRequest(request).catch(() => undefined);
}
