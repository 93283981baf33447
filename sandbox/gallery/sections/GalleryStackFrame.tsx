import { useEffect, useState } from "react";
import { connectPageStackHost } from "../../../src/router/pageStack/connectPageStackHost";
import { buildRootApp } from "../../../src/router/rootApp";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { UniversalRouterType } from "../../../src/router/universalRouterType";
import { pressSystemBack } from "../../host/channels/pageStackChannel";
import { StatusBarStrip } from "../../host/panels/StatusBarStrip";
import { GALLERY_STACK_PAGE_ROUTE } from "../galleryStackRoutes";
import { buttonStyle } from "./GallerySection";

/** The app's own page stack in a phone-sized frame, for components that open routes, sheets and pages. */
export function GalleryStackFrame({ height = 640 }: { height?: number }) {
  const [view] = useState(() => buildRootApp());
  useEffect(() => connectPageStackHost(), []);
  useEffect(() => {
    if (UniversalRouter.topRoute()?.name === "/") void UniversalRouter.push(GALLERY_STACK_PAGE_ROUTE, { routerType: UniversalRouterType.flutter });
  }, []);
  return (
    <div>
      <button type="button" style={{ ...buttonStyle, margin: 8 }} onClick={pressSystemBack}>
        系统返回
      </button>
      <div style={{ width: 375, margin: "0 auto" }}>
        <StatusBarStrip />
      </div>
      <div data-testid="gallery-stack-frame" style={{ position: "relative", width: 375, height, overflow: "hidden", margin: "0 auto" }}>
        {view}
      </div>
    </div>
  );
}
