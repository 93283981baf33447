import { memo } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { NoticeActionRow, NoticeBody, NOTICE_CARD_STYLE, NOTICE_TIME_STYLE, NoticeTitleRow } from "../systemNotices/noticeRowParts";
import { noticeTimeText } from "../systemNotices/noticeTimeText";
import { CONFIRM_NOTICE_TYPE, isUnreadOrderNotice, orderNoticeActionText, showsOrderNoticeAction, type NoticeItem } from "./noticeItem";

export const CHECKED_IMAGE = "packages/business_asset/assets/images/ic_notice_checked.webp";
export const UNCHECKED_IMAGE = "packages/business_asset/assets/images/ic_notice_unchecked.webp";
export const UNABLE_CHECK_IMAGE = "packages/business_asset/assets/images/ic_notice_unable_check.webp";

/** The manage mode's check picture of a notice: notices to confirm show the disabled one. */
export function noticeCheckImage(notice: NoticeItem): string {
  if (notice.noticeType === CONFIRM_NOTICE_TYPE) return UNABLE_CHECK_IMAGE;
  return notice.selected ? CHECKED_IMAGE : UNCHECKED_IMAGE;
}

/** One order notice; in manage mode its check picture stands before the card. */
export const OrderNoticeRow = memo(function OrderNoticeRow({ notice, manageMode, onTap }: { notice: NoticeItem; manageMode: boolean; onTap: () => void }) {
  const text = notice.noticeTextContent ?? "";
  return (
    <div data-testid="order-notice" data-uuid={notice.uuid} data-selected={notice.selected} onClick={onTap} style={{ display: "flex", alignItems: "center", paddingTop: 8, cursor: "pointer" }}>
      {manageMode ? <AssetImage testId="order-notice-check" assetKey={noticeCheckImage(notice)} width={24} height={24} style={{ marginLeft: 12, flex: "none" }} /> : null}
      <article style={{ ...NOTICE_CARD_STYLE, margin: "0 12px", flex: 1, minWidth: 0 }}>
        <NoticeTitleRow title={notice.noticeTitle} unread={isUnreadOrderNotice(notice)} />
        <div style={{ ...NOTICE_TIME_STYLE, marginTop: 4 }}>{noticeTimeText(notice.sendTime)}</div>
        {text !== "" ? <NoticeBody text={text} /> : null}
        {showsOrderNoticeAction(notice) ? <NoticeActionRow text={orderNoticeActionText(notice)} /> : null}
      </article>
    </div>
  );
});
