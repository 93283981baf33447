import { useEffect, useState } from "react";
import { connectPageStackHost } from "../../../src/router/pageStack/connectPageStackHost";
import { buildRootApp } from "../../../src/router/rootApp";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { UniversalRouterType } from "../../../src/router/universalRouterType";
import { pressSystemBack } from "../../host/channels/pageStackChannel";
import { startSandboxGateway } from "../../gateway/browser";
import { GALLERY_KIT_C_ROUTE } from "../galleryStackRoutes";
import { buttonStyle } from "./GallerySection";

let gateway: Promise<void> | null = null;

/** The views that run by themselves, the tab bars, pickers and sheets, on the app's page stack (they open routes and skip steps while covered). */
export function KitCSection() {
  const [view] = useState(() => buildRootApp());
  useEffect(() => connectPageStackHost(), []);
  useEffect(() => {
    gateway ??= startSandboxGateway();
    if (UniversalRouter.topRoute()?.name === "/") void UniversalRouter.push(GALLERY_KIT_C_ROUTE, { routerType: UniversalRouterType.flutter });
  }, []);
  return (
    <div>
      <button type="button" style={{ ...buttonStyle, margin: 8 }} onClick={pressSystemBack}>
        系统返回
      </button>
      <div data-testid="gallery-kit-c-frame" style={{ position: "relative", width: 375, height: 700, overflow: "hidden", margin: "0 auto", border: "1px solid #E9EBF0" }}>
        {view}
      </div>
    </div>
  );
}
