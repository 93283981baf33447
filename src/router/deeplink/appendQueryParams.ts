import { readQuery } from "./parseLink";

/** A query parameter's value: a text, or texts repeated under one name. */
export type QueryValue = string | readonly string[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** The reference with the parameters merged into its own query, every name and value encoded. */
function mergeQuery(reference: string, params: QueryParams): string {
  const hash = reference.indexOf("#");
  const fragment = hash < 0 ? "" : reference.slice(hash);
  const beforeFragment = hash < 0 ? reference : reference.slice(0, hash);
  const question = beforeFragment.indexOf("?");
  const base = question < 0 ? beforeFragment : beforeFragment.slice(0, question);
  const merged = new Map<string, QueryValue>(readQuery(question < 0 ? "" : beforeFragment.slice(question + 1)));
  for (const [name, value] of Object.entries(params)) merged.set(name, value);
  const search = new URLSearchParams();
  for (const [name, value] of merged) for (const item of typeof value === "string" ? [value] : value) search.append(name, item);
  const query = search.toString();
  return `${base}${query === "" ? "" : `?${query}`}${fragment}`;
}

/**
 * Adds parameters to a web address; a given name replaces the address's own. H5 pages route in
 * the fragment (index.html#/page?x=1), so an address with a fragment gets them in the fragment's
 * query. Values are always encoded, so that no value can end the query or add parameters of its own.
 */
export function appendQueryParams(address: string | null | undefined, params: QueryParams): string {
  if (!address) return "";
  const hash = address.indexOf("#");
  if (hash >= 0 && hash < address.length - 1) return address.slice(0, hash + 1) + mergeQuery(address.slice(hash + 1), params);
  return mergeQuery(address, params);
}
