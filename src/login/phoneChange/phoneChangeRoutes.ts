/** The routes of the phone change. */
export const PhoneChangeRoutes = {
  entry: "/modify-phone",
  newPhone: "/modify-phone-after-check",
  idCard: "/verification-id-card",
  identityCheck: "/authentication-identity-check",
  fourElements: "/authentication-fa4",
} as const;

/** How long a refusal toast stays before its page leaves. */
export const REFUSAL_POP_DELAY_MS = 2000;
