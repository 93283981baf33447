import { memo } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { argbToCss } from "../../../ui/values/argbColor";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { hasNoticeLink, showsNewMark, showsUnreadMark, type DriverNotice } from "./driverNotice";
import { NoticeActionRow, NoticeBody, NOTICE_CARD_STYLE, NOTICE_TIME_STYLE, NoticeTitleRow } from "./noticeRowParts";
import { noticeTagColours } from "./noticeTagColours";
import { noticeTimeText } from "./noticeTimeText";

const NEW_NOTICE_IMAGE = "packages/business_asset/assets/images/icon_new_notice.png";
const ROW_GAP = 8;
/** The card's margins, its title line and its tag row, with a few pixels for the tags' borders and rounding. */
const CARD_FRAME_EXTENT = 66;
const BANNER_EXTENT = 102;
/** A text takes its three lines, whatever its length: a row's height must be known before it is drawn. */
const BODY_EXTENT = 72;
const ACTION_EXTENT = 39;
const BANNER_URL = /^https?:\/\//i;

/**
 * A row's height from what its card shows (banner, text, the link's foot), so the windowed list
 * places rows without measuring them and a short notice is not drawn as tall as the fullest one.
 */
export function systemNoticeRowExtent(notice: DriverNotice): number {
  return (
    CARD_FRAME_EXTENT +
    (BANNER_URL.test(notice.noticeBanner ?? "") ? BANNER_EXTENT : 0) +
    ((notice.noticeSubTitle ?? "") !== "" ? BODY_EXTENT : 0) +
    (hasNoticeLink(notice) ? ACTION_EXTENT : 0) +
    ROW_GAP
  );
}
const TAG_BOX = { fontSize: 12, lineHeight: 1.2, borderRadius: 4, padding: "0 4px", flex: "none" } as const;
const TOP_TAG_STYLE = { ...regularTextStyle(0xfffa5a5a, 12), ...TAG_BOX, border: "0.5px solid #FA5A5A", background: "#FFFFFF" };
function CategoryTag({ notice }: { notice: DriverNotice }) {
  const colours = noticeTagColours(notice.noticeType);
  return (
    <span data-testid="notice-category-tag" style={{ ...TAG_BOX, color: argbToCss(colours.text), border: `0.5px solid ${argbToCss(colours.border)}`, background: argbToCss(colours.background) }}>
      {notice.noticeDesc}
    </span>
  );
}

/** One system notice as a white card; the whole card is the tap target. */
export const SystemNoticeRow = memo(function SystemNoticeRow({ notice, onTap }: { notice: DriverNotice; onTap: () => void }) {
  const banner = notice.noticeBanner ?? "";
  const subTitle = notice.noticeSubTitle ?? "";
  return (
    <div style={{ height: "100%", padding: `0 12px ${ROW_GAP}px`, boxSizing: "border-box" }}>
      <article
        data-testid="system-notice"
        data-uuid={notice.uuid ?? ""}
        onClick={onTap}
        style={{ ...NOTICE_CARD_STYLE, position: "relative", height: "100%", display: "flex", flexDirection: "column", cursor: "pointer" }}
      >
        <NoticeTitleRow title={notice.noticeTitle} unread={showsUnreadMark(notice)} />
        <div style={{ marginTop: 4, display: "flex", alignItems: "center", gap: 4 }}>
          {(notice.noticeDesc ?? "") !== "" ? <CategoryTag notice={notice} /> : null}
          {notice.topAttr === 1 ? <span style={TOP_TAG_STYLE}>置顶</span> : null}
          <span style={NOTICE_TIME_STYLE}>{noticeTimeText(notice.upTimeNum)}</span>
        </div>
        {BANNER_URL.test(banner) ? <img src={banner} alt="" draggable={false} style={{ marginTop: 12, height: 90, width: "100%", objectFit: "cover", borderRadius: 8, flex: "none" }} /> : null}
        {subTitle !== "" ? <NoticeBody text={subTitle} /> : null}
        {hasNoticeLink(notice) ? (
          <div style={{ marginTop: "auto" }}>
            <NoticeActionRow text="查看详情" />
          </div>
        ) : null}
        {showsNewMark(notice) ? <AssetImage testId="new-notice-mark" assetKey={NEW_NOTICE_IMAGE} width={36} height={36} style={{ position: "absolute", top: 0, right: 0 }} /> : null}
      </article>
    </div>
  );
});
