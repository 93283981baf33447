import { useEffect, useState, type ReactNode } from "react";
import { OwnerLife } from "../../../core/async";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../../ui/assets/AssetImage";

const BACKGROUND = "packages/business_asset/assets/images/icon_violation_bg.webp";
/** The phone layout's width in logical pixels: the media grids are sized from it. */
export const SCREEN_WIDTH = 375;

/** The page's life, a child of the router's when there is one, ended when the page goes. */
export function useOrderPageLife(reason: string): OwnerLife {
  const pageLife = usePageLife();
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  useEffect(() => () => life.end(reason), [life, reason]);
  return life;
}

/** The common frame of the pages about the order behind a work order: a transparent bar over the background picture, and a scrolling column. */
export function OrderPageFrame({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <AssetImage assetKey={BACKGROUND} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 211, objectFit: "cover" }} />
      <div style={{ position: "relative" }}>
        <CommonAppBar title={title} backgroundColor={0x00000000} elevation={0} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto", padding: "0 12px 16px", display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </div>
  );
}
