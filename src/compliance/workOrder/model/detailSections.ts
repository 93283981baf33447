import type { MediaAttachment } from "../../forms/mediaAttachment";
import type { OrderInfoSection } from "../../violation/orderInfoSection";
import { ComponentData } from "../../../ui/observable/componentData";
import type { ArgbColor } from "../../../ui/values/argbColor";
import type { AppealRecord, TeamWorkOrderDetail, WorkOrderFileList, WorkOrderRelatedOrder } from "./workOrderRecords";

/*
 * The section records of the work-order detail page and the selectors that build them from the
 * view model's server records. A missing record gives the same section with empty texts.
 */

export const STATUS_ORANGE: ArgbColor = 0xffff8533;
export const STATUS_GREEN: ArgbColor = 0xff39bd91;
export const STATUS_RED: ArgbColor = 0xfffa5a5a;
const DARK: ArgbColor = 0xff1d2232;
const GREY: ArgbColor = 0xff777a84;
/** The page's margins and the timeline's indent: the media grid is this much narrower than the screen. */
const RECORD_MEDIA_INSET = 88;

/** 1 done (green), 2 failed (red), anything else in progress (orange). */
export function statusColorOf(code: number | string | null): ArgbColor {
  const value = typeof code === "string" ? code.trim() : code;
  if (value === 1 || value === "1") return STATUS_GREEN;
  if (value === 2 || value === "2") return STATUS_RED;
  return STATUS_ORANGE;
}

export interface LabelledValue {
  readonly label: string;
  readonly value: string;
  readonly copyable: boolean;
}

/** A titled card of label and value lines, an optional tag beside the title. */
export class DetailSection extends ComponentData {
  constructor(
    readonly title: string,
    /** Shown in an outline beside the title when not empty. */
    readonly tag: string | null,
    readonly rows: readonly LabelledValue[],
  ) {
    super();
  }
}

export class DriverInfoSection extends ComponentData {
  constructor(
    readonly avatarUrl: string,
    readonly fullName: string,
    readonly maskedName: string,
    readonly phone: string,
    readonly pairs: readonly [LabelledValue, LabelledValue, LabelledValue],
  ) {
    super();
  }
}

export class RelatedOrderSection extends ComponentData {
  constructor(
    readonly title: string,
    readonly items: readonly OrderInfoSection[],
  ) {
    super();
  }
}

export interface RecordListItem {
  readonly title: string;
  readonly rightText: string | null;
  readonly statusText: string | null;
  readonly statusColor: ArgbColor;
  readonly firstLabel: string;
  readonly firstValue: string | null;
  readonly time: string;
  readonly secondLabel: string;
  readonly secondLabelColor: ArgbColor;
  readonly secondValue: string;
  readonly secondValueColor: ArgbColor;
  readonly media: readonly MediaAttachment[];
  readonly mediaGridWidth: number;
}

export class RecordListSection extends ComponentData {
  constructor(
    readonly title: string,
    readonly items: readonly RecordListItem[],
  ) {
    super();
  }
}

export function selectDriverInfo(detail: TeamWorkOrderDetail | null): DriverInfoSection {
  return new DriverInfoSection(detail?.driverHeader ?? "", detail?.driverNameNoDese ?? "", detail?.driverName ?? "", detail?.driverPhone ?? "", [
    { label: "司机UUID", value: detail?.driverId ?? "", copyable: true },
    { label: "创建时间", value: detail?.createTime ?? "", copyable: false },
    { label: "工单编号", value: detail?.woCode ?? "", copyable: true },
  ]);
}

export function selectRelatedOrders(orders: readonly WorkOrderRelatedOrder[] | null): RelatedOrderSection {
  const items = (orders ?? []).map((order) => ({
    timeText: `${order.createTime ?? ""}下单`,
    originText: order.startAddressDetail ?? "",
    destinationText: order.endAddressDetail ?? "",
    copyLabel: "订单编号",
    copyValue: order.routeNo ?? "",
  }));
  return new RelatedOrderSection("关联订单", items);
}

/** The images of a record's files, then its videos; an empty address is no file. */
export function attachmentsOfFiles(fileList: WorkOrderFileList): MediaAttachment[] {
  const files = (urls: readonly string[] | null, isVideo: boolean): MediaAttachment[] => (urls ?? []).filter((url) => url !== "").map((url) => ({ url, isVideo, uuid: null, fileName: null }));
  return [...files(fileList.imageFiles, false), ...files(fileList.videoFiles, true)];
}

export function selectAppealRecords(records: readonly AppealRecord[] | null, screenWidth: number): RecordListSection {
  const items = (records ?? []).map(
    (record): RecordListItem => ({
      title: record.appealTypeDesc ?? "",
      rightText: null,
      statusText: record.applyStatusDesc,
      statusColor: statusColorOf(record.applyStatusColor),
      firstLabel: "反馈",
      firstValue: record.feedback,
      time: record.applyTime ?? "",
      secondLabel: "申请理由",
      secondLabelColor: DARK,
      secondValue: record.applyReason ?? "",
      secondValueColor: GREY,
      media: attachmentsOfFiles(record.fileList),
      mediaGridWidth: screenWidth - RECORD_MEDIA_INSET,
    }),
  );
  return new RecordListSection("申诉记录", items);
}

/** A work order's code (copyable) and creation time as section rows, each only when known. */
export function workOrderCodeRows(woCode: string | null, createTime: string | null): LabelledValue[] {
  return [
    { label: "工单编号", value: woCode ?? "", copyable: true },
    { label: "创建时间", value: createTime ?? "", copyable: false },
  ].filter((row) => row.value !== "");
}
