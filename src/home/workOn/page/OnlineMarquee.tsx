/*
 * Shows notices as a vertical marquee of fixed-height rows, each with its own scrolling text and
 * throttled tap. The item's type picks the colours and icons, and its link decides whether a tap
 * opens anything.
 */
import { trackEvent } from "../../../core/analytics";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { MarqueeText } from "../../../ui/carousel/MarqueeText";
import { VerticalMarquee } from "../../../ui/carousel/VerticalMarquee";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../ui/image/appImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { MarqueeItem } from "../model/listeningNotices";

/**
 * Shared by the row and the VerticalMarquee around it; if the two differed, the marquee's steps
 * would no longer line up with the rows.
 */
const ROW_HEIGHT = 36;
const LOOKS = {
  highlighted: { ground: "#FCEAEA", icon: "icon_notice_highlight.png", color: 0xffc93a3a, arrow: "icon_right_more_highlight.png" },
  normal: { ground: "#FFF0DD", icon: "icon_notice_normal.png", color: 0xffcc6521, arrow: "icon_right_more_normal.png" },
} as const;
const image = (name: string) => `packages/business_asset/assets/images/${name}`;

export function MarqueeItemView({ item }: { readonly item: MarqueeItem }) {
  // Type 2 alone is highlighted; an unknown type falls back to the normal look.
  const look = item.type === 2 ? LOOKS.highlighted : LOOKS.normal;
  const tap = useThrottledTap(() => {
    // The row stays a button without a link, but the tap then neither opens nor reports anything.
    if (item.link === null) return;
    // The server wrote the link: it opens as outside content.
    void openDeepLink(item.link, LinkSource.push);
    trackEvent("B_109902000200202", { ext0: item.link });
  });
  return (
    <div role="button" onClick={tap} style={{ height: ROW_HEIGHT, display: "flex", alignItems: "center", background: look.ground, padding: "0 12px 0 8px", gap: 4 }}>
      {appImage(image(look.icon), { width: 20, height: 20 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <MarqueeText text={item.content} style={regularTextStyle(look.color, 16)} />
      </div>
      {item.link ? appImage(image(look.arrow), { width: 12, height: 12 }) : null}
    </div>
  );
}

export function OnlineMarquee({ items }: { readonly items: readonly MarqueeItem[] }) {
  // No notices, no strip: the marquee is never built with a count of 0, and the cast below relies
  // on it asking only for indexes under itemCount.
  if (items.length === 0) return null;
  return (
    <div data-testid="online-marquee" style={{ borderRadius: "8px 8px 0 0", overflow: "hidden" }}>
      <VerticalMarquee itemCount={items.length} itemHeight={ROW_HEIGHT} itemBuilder={(index) => <MarqueeItemView item={items[index] as MarqueeItem} />} />
    </div>
  );
}
