import { AssetImage } from "../../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";

export const RIGHT_ARROW_ICON = "packages/business_asset/assets/images/icon_right.png";
const TITLE_STYLE = mediumTextStyle(0xff1d2232, 16);
const UNREAD_STYLE = mediumTextStyle(0xffff8533, 16);
const ACTION_STYLE = regularTextStyle(0xffa5a7ad, 12);
export const NOTICE_TIME_STYLE = regularTextStyle(0xffa5a7ad, 12, { height: 1.2 });
export const NOTICE_BODY_STYLE = regularTextStyle(0xff777a84, 14);
/** The rows' white card: radius 12, inner margins 12 and 8 at the bottom. */
export const NOTICE_CARD_STYLE = { background: "#FFFFFF", borderRadius: 12, padding: "12px 12px 8px", boxSizing: "border-box", overflow: "hidden" } as const;

/** A notice's title on one line, with "未读" after it while unread. */
export function NoticeTitleRow({ title, unread }: { title: string; unread: boolean }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0, lineHeight: "22px" }}>
      <span data-testid="notice-title" style={{ ...TITLE_STYLE, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}>
        {title}
      </span>
      {unread ? <span style={{ ...UNREAD_STYLE, flex: "none", marginLeft: 4 }}>未读</span> : null}
    </div>
  );
}

/** Up to three lines of a notice's text. */
export function NoticeBody({ text }: { text: string }) {
  return <div style={{ ...NOTICE_BODY_STYLE, flex: "none", marginTop: 12, lineHeight: "20px", display: "-webkit-box", WebkitLineClamp: 3, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{text}</div>;
}

/** The card's foot: a hairline and the action text with the right arrow at the end of the row. */
export function NoticeActionRow({ text }: { text: string }) {
  return (
    <div data-testid="notice-action" style={{ marginTop: 12 }}>
      <div style={{ height: 0.5, background: "#F2F2F4" }} />
      <div style={{ marginTop: 8, display: "flex", justifyContent: "flex-end", alignItems: "center", height: 18 }}>
        <span style={ACTION_STYLE}>{text}</span>
        <AssetImage assetKey={RIGHT_ARROW_ICON} width={14.4} height={14.4} />
      </div>
    </div>
  );
}
