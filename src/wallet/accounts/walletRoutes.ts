/** The account pages' route names. */
export const BANK_LIST_ROUTE = "/bank-list";
export const BIND_RESULT_ROUTE = "/bind-result";
export const BIND_ALIPAY_ROUTE = "/bind-alipay";
