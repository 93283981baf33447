/** The query of an H5 address's hash route when the address is that page and route, else none. */
export function hashRouteQuery(url: string, pathname: string, route: string): URLSearchParams | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const [hashRoute = "", query = ""] = parsed.hash.replace(/^#/, "").split("?");
  return parsed.pathname === pathname && hashRoute === route ? new URLSearchParams(query) : null;
}
