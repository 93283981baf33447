/** Credentials of the host's HTTP-DNS component; a build may override them through its environment. */

/** The access key id: the account number, "_", and the key's own digits. */
export const HTTP_DNS_ACCESS_KEY_ID: string = import.meta.env.VITE_HTTP_DNS_ACCESS_KEY_ID ?? "62817_39270459162874730";

/** Never logged: it is only handed to the host's component. */
export const HTTP_DNS_ACCESS_KEY_SECRET: string = import.meta.env.VITE_HTTP_DNS_ACCESS_KEY_SECRET ?? "c07e13d9b62a9e0c7d14f8b96a0e25c7";

/** The account number is the part of the access key id before "_". */
export const HTTP_DNS_ACCOUNT_ID: string = HTTP_DNS_ACCESS_KEY_ID.split("_")[0] ?? "";
