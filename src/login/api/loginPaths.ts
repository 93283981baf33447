/** The login service of the gateway. */
export const LOGIN_SERVICE_PREFIX = "sp-operation-api";
/** The answer code of a successful login that also asks for something more (kept as success). */
export const LOGIN_EXTRA_SUCCESS_CODE = 100102006;
/** The code of a disabled account. */
export const ACCOUNT_DISABLED_CODE = 500001002;
