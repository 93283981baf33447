import { WebContainerView } from "../container/WebContainerView";
import type { WebPageOptions } from "../container/webPageOptions";

const SHEET_OPTIONS: WebPageOptions = { canBack: true, hideNavBar: true, naviSettingHandler: () => undefined };

/** An H5 page inside a sheet of the home: the web container without a bar of its own. */
export default function SheetWebPage({ url }: { readonly url: string }) {
  return <WebContainerView args={{ url }} options={SHEET_OPTIONS} />;
}
