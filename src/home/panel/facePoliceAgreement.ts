import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { PreferenceStore, Prefs, writePreference } from "../../core/preferences";
import { AgreementInfo } from "./agreementInfo";

export const QUERY_AGREEMENT_PATH = "/api/driver/v1/agreement/queryAgreement";

/** The agreements listed for the driver, or null when the request failed. */
export async function queryAgreements(): Promise<AgreementInfo[] | null> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(QUERY_AGREEMENT_PATH, { prefix: "/driver-app-api/" })), { listParser: (list: unknown[]) => AgreementInfo.listFrom(list) });
  return answer.success ? (answer.data ?? []) : null;
}

/**
 * Whether the face check starts with its agreement card, asked while nothing is stored (a login
 * clears it): stored true when the face agreement is listed, else false. A failed request stores
 * nothing, so the next start asks again; an answer after `life` ended stores nothing either.
 * Settles once the answer was handled.
 */
export function checkFacePoliceAgreement(life: OwnerLife): Promise<void> {
  if (PreferenceStore.read(Prefs.needShowFacePolice.key, Prefs.needShowFacePolice.kind) !== null) return Promise.resolve();
  const answered = queryAgreements();
  life.deliver(
    answered,
    (agreements) => {
      if (agreements !== null) void writePreference(Prefs.needShowFacePolice, agreements.some((agreement) => agreement.isFacePoliceAgreement));
    },
    () => undefined,
  );
  return answered.then(
    () => undefined,
    () => undefined,
  );
}
