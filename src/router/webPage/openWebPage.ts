import { UniversalRouter } from "../universalRouter";
import { isPlatformWebPage } from "./isPlatformWebPage";

export const WEB_PAGE_ROUTE = "/web";

/**
 * Opens a web address. The in-app web container offers its pages the JS bridge, so it takes only
 * https pages of the platform's own domains; any other address goes to the system browser. An
 * empty address opens nothing.
 */
export function openWebPage<T = unknown>(url: string, options: { title?: string | null; canBack?: boolean } = {}): Promise<T | null> {
  if (url === "") return Promise.resolve(null);
  if (!isPlatformWebPage(url)) return UniversalRouter.launch(url).then(() => null);
  return UniversalRouter.push<T>(WEB_PAGE_ROUTE, { arguments: { url, title: options.title ?? null, canBack: options.canBack ?? true } });
}
