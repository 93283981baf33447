import { useEffect, useState, type ReactNode } from "react";
import { connectPageStackHost } from "../../../src/router/pageStack/connectPageStackHost";
import { buildRootApp } from "../../../src/router/rootApp";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { UniversalRouterType } from "../../../src/router/universalRouterType";
import { pressSystemBack } from "../../host/channels/pageStackChannel";
import { buttonStyle } from "./GallerySection";

/** The app's own page stack in a phone-sized frame, opened on `firstRoute`, with a system back button. */
export function GalleryStackFrame({ firstRoute, frameTestId, height, above }: { firstRoute: string; frameTestId: string; height: number; above?: ReactNode }) {
  const [view] = useState(() => buildRootApp());
  useEffect(() => connectPageStackHost(), []);
  // The gallery's sections share one page stack: a section opened after another's replaces what that one left.
  useEffect(() => {
    const top = UniversalRouter.topRoute()?.name;
    if (top === "/") void UniversalRouter.push(firstRoute, { routerType: UniversalRouterType.flutter });
    else if (top !== firstRoute) void UniversalRouter.pushAndClear(firstRoute);
  }, [firstRoute]);
  return (
    <div>
      <button type="button" style={{ ...buttonStyle, margin: 8 }} onClick={pressSystemBack}>
        系统返回
      </button>
      {above}
      <div data-testid={frameTestId} data-first-route={firstRoute} style={{ position: "relative", width: 375, height, overflow: "hidden", margin: "0 auto" }}>
        {view}
      </div>
    </div>
  );
}
