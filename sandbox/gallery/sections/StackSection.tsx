import { useEffect, useState } from "react";
import { connectPageStackHost } from "../../../src/router/pageStack/connectPageStackHost";
import { buildRootApp } from "../../../src/router/rootApp";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { UniversalRouterType } from "../../../src/router/universalRouterType";
import { pressSystemBack } from "../../host/channels/pageStackChannel";
import { GALLERY_STACK_PAGE_ROUTE } from "../galleryStackRoutes";
import { buttonStyle } from "./GallerySection";

/** Components that open routes, on the app's own page stack in a phone-sized frame. */
export function StackSection() {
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
      <div data-testid="gallery-stack-frame" style={{ position: "relative", width: 375, height: 640, overflow: "hidden", margin: "0 auto" }}>
        {view}
      </div>
    </div>
  );
}
