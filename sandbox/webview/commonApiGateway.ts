import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";

export const SANDBOX_SERVICE_PHONE = "400-800-1234";
/** An agreement the server refuses to sign, for the failure toast. */
export const REFUSED_AGREEMENT_CODE = "SANDBOX-AGREEMENT-REFUSED";

/** The agreement codes signed from pages, one entry per signing request. */
export const signedPageAgreements = createListStore<string>(50);

function agreementCodes(body: unknown): unknown[] {
  const list = typeof body === "object" && body !== null ? (body as Record<string, unknown>).agreementCodeList : null;
  return Array.isArray(list) ? list : [];
}

export function signForceAgreementAnswer(body: unknown): EnvelopeAnswer {
  const codes = agreementCodes(body);
  if (codes.includes(REFUSED_AGREEMENT_CODE)) return { code: 3001, msg: "协议签署失败，请稍后再试" };
  signedPageAgreements.add(codes.map(String).join(","));
  return { data: true };
}

/** The pages' agreement signing and the service hotline. */
export const commonApiGatewayHandlers = [
  gatewayPost("api/driver/v1/agreement/signForceAgreement", ({ body }) => signForceAgreementAnswer(body)),
  gatewayPost("api/common/v1/queryServicePhone", () => ({ data: { servicePhone: SANDBOX_SERVICE_PHONE } })),
];
