import { isWebAddress } from "../../../platform/webAddress";
import { formatDateTime } from "../../../ui/values/dates";
import type { ArgbColor } from "../../../ui/values/argbColor";
import type { MediaAttachment } from "../../forms/mediaAttachment";
import { RecordListSection, type RecordListItem } from "../model/detailSections";
import type { ReportFile, RouteReportDetail, RouteReportRecord, WorkOrderCallRecord } from "../model/workOrderRecords";

const GREY: ArgbColor = 0xff777a84;
const DARK: ArgbColor = 0xff1d2232;
const VIDEO_FILE = 2;
/** The call list sits in the page's 12 margins on each side. */
const CALL_MEDIA_INSET = 24;

export interface ReportInfoItem {
  readonly label: string;
  readonly description: string;
  readonly time: string;
  readonly timeLabel: string;
  readonly files: readonly MediaAttachment[];
  /** Seconds; 0 when the report says nothing. */
  readonly audioDurationSeconds: number;
  readonly audioUrl: string;
}

export interface ReportInfoSection {
  readonly title: string;
  readonly items: readonly ReportInfoItem[];
}

/**
 * A time the server did not give shows nothing, not the start of 1970; one it could not mean
 * (beyond the dates a clock can show) reads as none too, not as a crash.
 */
function reportTimeText(epochMs: number | null | undefined): string {
  if (epochMs === null || epochMs === undefined) return "";
  const date = new Date(Math.trunc(epochMs));
  return Number.isNaN(date.getTime()) ? "" : formatDateTime(date);
}

/** Only web addresses with a host are shown: a file or script address from the server opens nothing on the device. */
function attachmentOf(file: ReportFile): MediaAttachment | null {
  const url = file.fileUrl ?? "";
  return isWebAddress(url) ? { url, isVideo: file.fileType === VIDEO_FILE, uuid: null, fileName: null } : null;
}

function reportItem(detail: RouteReportDetail, first: boolean): ReportInfoItem {
  const audioUrl = detail.callRecordUrl ?? "";
  return {
    label: first ? "报备描述" : "补充信息",
    timeLabel: first ? "报备时间" : "补充时间",
    description: detail.reportDesc ?? "",
    time: reportTimeText(detail.reportTime),
    files: (detail.reportEnclosureList ?? []).flatMap((file) => attachmentOf(file) ?? []),
    audioDurationSeconds: Math.trunc(detail.radioDuration ?? 0),
    audioUrl: isWebAddress(audioUrl) ? audioUrl : "",
  };
}

export function selectReportInfo(record: RouteReportRecord | null): ReportInfoSection {
  const type = record?.reportTypeDesc ?? "";
  return { title: type === "" ? "" : `报备类型-${type}`, items: (record?.reportDetailList ?? []).map((detail, index) => reportItem(detail, index === 0)) };
}

export function selectCallRecords(calls: readonly WorkOrderCallRecord[] | null, screenWidth: number): RecordListSection {
  const items = (calls ?? []).map(
    (call): RecordListItem => ({
      title: call.callTypeStr ?? "",
      rightText: call.callStartTime,
      statusText: null,
      statusColor: GREY,
      firstLabel: "",
      firstValue: null,
      time: "",
      secondLabel: "语音文本",
      secondLabelColor: GREY,
      secondValue: call.parsedText ?? "",
      secondValueColor: DARK,
      media: [],
      mediaGridWidth: screenWidth - CALL_MEDIA_INSET,
    }),
  );
  return new RecordListSection("", items);
}
