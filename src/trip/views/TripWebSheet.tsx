import { UniversalRouter } from "../../router/universalRouter";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { EMBEDDED_WEB_PAGE_OPTIONS, WebContainerView } from "../../webview";
import { embeddable, openTripLink } from "./tripWebLinks";

const CLOSE = "packages/business_asset/assets/images/icon_close_grey.png";

/** The sheet draws no title bar and keeps the page's bar settings to itself. */
/** The web container in a sheet, with a close picture at its top right. */
function WebSheetPanel({ name, url, height }: { name: string; url: string; height: number }) {
  return (
    <div data-testid={`web-sheet-${name}`} style={{ position: "relative", height, overflow: "hidden", borderRadius: "12px 12px 0 0", background: "#FFFFFF" }}>
      <WebContainerView args={{ url }} options={EMBEDDED_WEB_PAGE_OPTIONS} />
      <button type="button" aria-label="关闭" onClick={() => void UniversalRouter.dismiss(name)} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey={CLOSE} width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * Shows a web page of the platform in a bottom sheet (see-through, not draggable, a tap outside
 * closes it); any other web page opens in the browser and a non-web address opens nothing.
 */
export function showTripWebSheet(name: string, url: string, height: number): void {
  if (!embeddable(url)) {
    openTripLink(url);
    return;
  }
  void showModalSheet(name, () => <WebSheetPanel name={name} url={url} height={height} />, { scrollControlled: true, enableDrag: false, dismissOnBarrierTap: true });
}
