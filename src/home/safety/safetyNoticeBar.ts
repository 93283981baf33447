/*
 * Turns the untyped source value of the home's notice bar into the model the bar draws. The value
 * is matched by its shape: an array becomes shield rows, an object with the spot check's keys one
 * countdown row, the recording notice one warning row, and other values a bar without items. The
 * functions keep no state, so the same value gives an equal model.
 */
import { isTripNoticeData, noticeItem, type TripNoticeBarModel } from "../../ui/noticeBar/tripNotice";
import { withOpacity } from "../../ui/values/argbColor";
import type { CertifyTaskNotice } from "../workOn/model/listeningNotices";
import { isShieldNoticeList, shieldIconKind, type ShieldNotice } from "./shieldNotice";

/**
 * Colours are 32-bit ARGB, alpha first: 0xffe6f3ff is opaque with red e6, green f3 and blue ff.
 */
const WHITE = 0xffffffff;
const LIGHT_BLUE = 0xffe6f3ff;
const BLUE = 0xff0050b3;
const RED = 0xfffa5a5a;

/**
 * Only the presence of the two keys is checked, not the type of their values. Arrays are refused,
 * which keeps shield lists out.
 */
export function isCertifyTaskNotice(source: unknown): source is CertifyTaskNotice {
  return typeof source === "object" && source !== null && !Array.isArray(source) && "countdownTime" in source && "taskId" in source;
}

function shieldBar(notices: readonly ShieldNotice[]): TripNoticeBarModel {
  // An interview summons turns the whole bar into a warning the driver cannot close; every other kind is a light reminder.
  const urgent = notices.some((notice) => notice.type === "interview");
  return {
    flag: urgent,
    background: urgent ? WHITE : LIGHT_BLUE,
    border: urgent ? WHITE : LIGHT_BLUE,
    items: notices.map((notice) =>
      noticeItem({
        text: notice.content ?? "",
        buttons: notice.buttonName ? [notice.buttonName] : [],
        textColor: urgent ? RED : BLUE,
        buttonColor: WHITE,
        buttonBackground: [withOpacity(BLUE, 0.5)],
        closable: !urgent,
        iconKind: shieldIconKind(notice.type),
        uuid: notice.uuid,
      }),
    ),
  };
}

/**
 * A missing or empty title gives a bar without rows, even if there is content.
 */
function spotCheckBar(task: CertifyTaskNotice): TripNoticeBarModel {
  const title = task.title ?? "";
  const items =
    title === ""
      ? []
      : [noticeItem({ text: `${title}\n#%d#${task.content ?? ""}`, buttons: ["立即验证"], textColor: 0xff4a4e5b, buttonColor: WHITE, buttonBackground: [0xffff8533, 0xffffb155], countdown: task.countdownTime, iconKind: 3 })];
  return { flag: false, background: WHITE, border: WHITE, items };
}

/** What the home's safety notice bar shows for its source value: shield notices, a face spot check, the recording warning, or nothing. */
export function safetyNoticeBarOf(source: unknown): TripNoticeBarModel {
  // An empty list is still a shield list and gives a light bar with no items.
  if (isShieldNoticeList(source)) return shieldBar(source);
  if (isCertifyTaskNotice(source)) return spotCheckBar(source);
  if (isTripNoticeData(source)) {
    return {
      flag: true,
      background: WHITE,
      border: 0xfffdf5f5,
      items: [noticeItem({ text: "行程录音异常关闭", buttons: ["立即开启"], textColor: RED, buttonColor: RED, buttonBackground: [withOpacity(RED, 0.5)], iconKind: 6 })],
    };
  }
  return { flag: false, background: LIGHT_BLUE, border: LIGHT_BLUE, items: [] };
}
