import { PLATFORM_WEB_DOMAINS } from "../../app/config/webLinkConfig";

/** An https address of one of the platform's own domains (or a subdomain of one). */
export function isPlatformWebPage(address: string, domains: readonly string[] = PLATFORM_WEB_DOMAINS): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
