import { WebContainerView } from "../container/WebContainerView";
import { EMBEDDED_WEB_PAGE_OPTIONS } from "../container/webPageOptions";

/** An H5 page inside a sheet of the home: the web container without a bar of its own. */
export default function SheetWebPage({ url }: { readonly url: string }) {
  return <WebContainerView args={{ url }} options={EMBEDDED_WEB_PAGE_OPTIONS} />;
}
