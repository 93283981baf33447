/** The account pages' route names. */
export const BANK_LIST_ROUTE = "/bank-list";
export const BIND_RESULT_ROUTE = "/bind-result";
export const BIND_ALIPAY_ROUTE = "/bind-alipay";
export const BIND_BANK_ROUTE = "/bind-bank";
export const VERIFY_CODE_ROUTE = "/verify-code";
