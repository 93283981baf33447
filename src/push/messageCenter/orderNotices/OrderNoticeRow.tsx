import { memo } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { NoticeActionRow, NoticeBody, NOTICE_CARD_STYLE, NOTICE_TIME_STYLE, NoticeTitleRow } from "../systemNotices/noticeRowParts";
import { noticeTimeText } from "../systemNotices/noticeTimeText";
import { CONFIRM_NOTICE_TYPE, isUnreadOrderNotice, orderNoticeActionText, showsOrderNoticeAction, type NoticeItem } from "./noticeItem";

export const CHECKED_IMAGE = "packages/business_asset/assets/images/ic_notice_checked.webp";
export const UNCHECKED_IMAGE = "packages/business_asset/assets/images/ic_notice_unchecked.webp";
export const UNABLE_CHECK_IMAGE = "packages/business_asset/assets/images/ic_notice_unable_check.webp";

/** The gap above each card, its margins, its title line and its time line. */
const CARD_FRAME_EXTENT = 69;
/** The text's three lines at most, and its margin. */
const BODY_EXTENT = 72;
const ACTION_EXTENT = 39;
const ROW_STYLE = { display: "flex", alignItems: "center", paddingTop: 8, cursor: "pointer" } as const;
const CHECK_STYLE = { marginLeft: 12, flex: "none" } as const;
const CARD_STYLE = { ...NOTICE_CARD_STYLE, margin: "0 12px", flex: 1, minWidth: 0 } as const;
const TIME_STYLE = { ...NOTICE_TIME_STYLE, marginTop: 4 } as const;

/** Where a notice's row is placed before it is drawn and measured: its card's parts, the text at its full three lines. */
export function orderNoticeRowExtent(notice: NoticeItem): number {
  return CARD_FRAME_EXTENT + ((notice.noticeTextContent ?? "") !== "" ? BODY_EXTENT : 0) + (showsOrderNoticeAction(notice) ? ACTION_EXTENT : 0);
}

/** The manage mode's check picture of a notice: notices to confirm show the disabled one. */
export function noticeCheckImage(notice: NoticeItem): string {
  if (notice.noticeType === CONFIRM_NOTICE_TYPE) return UNABLE_CHECK_IMAGE;
  return notice.selected ? CHECKED_IMAGE : UNCHECKED_IMAGE;
}

/** One order notice; in manage mode its check picture stands before the card. */
export const OrderNoticeRow = memo(function OrderNoticeRow({ notice, manageMode, onTap }: { notice: NoticeItem; manageMode: boolean; onTap: () => void }) {
  const text = notice.noticeTextContent ?? "";
  return (
    <div data-testid="order-notice" data-uuid={notice.uuid} data-selected={notice.selected} onClick={onTap} style={ROW_STYLE}>
      {manageMode ? <AssetImage testId="order-notice-check" assetKey={noticeCheckImage(notice)} width={24} height={24} style={CHECK_STYLE} /> : null}
      <article style={CARD_STYLE}>
        <NoticeTitleRow title={notice.noticeTitle} unread={isUnreadOrderNotice(notice)} />
        <div style={TIME_STYLE}>{noticeTimeText(notice.sendTime)}</div>
        {text !== "" ? <NoticeBody text={text} /> : null}
        {showsOrderNoticeAction(notice) ? <NoticeActionRow text={orderNoticeActionText(notice)} /> : null}
      </article>
    </div>
  );
});
