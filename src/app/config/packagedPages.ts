import { SOFTPHONE_PAGE_KEY, SOFTPHONE_PAGE_URL } from "./softphoneConfig";

/**
 * The pages packaged with the app, by asset key, and the address the host serves each at. A
 * packaged page is loaded only by a key listed here, so no caller can point a web view at an
 * arbitrary local file.
 */
const PACKAGED_PAGES: Readonly<Record<string, string>> = {
  [SOFTPHONE_PAGE_KEY]: SOFTPHONE_PAGE_URL,
};

/** The address of the packaged page named by `key`, or null when the app ships no such page. */
export function packagedPageUrl(key: string): string | null {
  return Object.hasOwn(PACKAGED_PAGES, key) ? (PACKAGED_PAGES[key] ?? null) : null;
}
