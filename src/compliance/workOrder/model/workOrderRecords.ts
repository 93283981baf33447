/*
 * Declares how each work-order record is read, and derives its TypeScript type from the same
 * table, so that a field added to a table reaches both the reading and the type. Small tables are
 * nested in larger ones through looseGroup and looseList: file lists go into appeals, appeals and
 * related orders into the work-order detail, and the three route groups into RouteBaseVo, which
 * joins the fare in ViolationRouteInfo. The tables are constants evaluated from top to bottom, so
 * a nested one has to stand above the one that uses it. The pages and view models depend on which
 * groups are always present and which values may be missing.
 */
import { looseGroup, looseInt, looseList, looseReal, looseText, looseTextList, recordCodec, type RecordOf } from "../../../core/parsing";

/*
 * The records of the team work orders, as the compliance service sends them. Every field is
 * optional and read loosely; nested groups are always present; the JSON forms keep the keys in
 * the order of the tables.
 */

const text = looseText;

/**
 * Nested both in an appeal and in a review detail, so a key changed here changes the two of them.
 */
export const WorkOrderFileListCodec = recordCodec({ imageFiles: looseTextList, videoFiles: looseTextList });
export type WorkOrderFileList = RecordOf<typeof WorkOrderFileListCodec.table>;

export const WorkOrderRelatedOrderCodec = recordCodec({ routeNo: text, startAddressDetail: text, endAddressDetail: text, createTime: text, routeStatus: text });
export type WorkOrderRelatedOrder = RecordOf<typeof WorkOrderRelatedOrderCodec.table>;

/**
 * The colour code is a number here but text in the review items further down, so a comparison
 * written for one (=== 1) does not match the other (=== "1").
 */
export const AppealRecordCodec = recordCodec({
  appealType: text,
  appealTypeDesc: text,
  applyStatus: text,
  applyStatusDesc: text,
  applyTime: text,
  feedback: text,
  applyReason: text,
  fileList: looseGroup(WorkOrderFileListCodec.table),
  /** 0 in progress, 1 finished, 2 failed. */
  applyStatusColor: looseInt,
});
export type AppealRecord = RecordOf<typeof AppealRecordCodec.table>;

/**
 * Each of these keys also stands in the detail table, but the two tables are written out
 * separately, so a change to a shared key has to be made in both.
 */
export const TeamWorkOrderListItemCodec = recordCodec({ woCode: text, driverId: text, driverName: text, driverNameNoDese: text, title: text, reviewFlag: text, reviewFlagStr: text, createTime: text });
export type TeamWorkOrderListItem = RecordOf<typeof TeamWorkOrderListItemCodec.table>;

export const TeamWorkOrderDetailCodec = recordCodec({
  woCode: text,
  driverId: text,
  driverName: text,
  driverNameNoDese: text,
  driverHeader: text,
  driverPhone: text,
  title: text,
  reviewFlag: text,
  reviewFlagStr: text,
  reviewFlagMsg: text,
  createTime: text,
  appealList: looseList(AppealRecordCodec.table),
  orderList: looseList(WorkOrderRelatedOrderCodec.table),
  agentId: text,
  cityCode: text,
});
export type TeamWorkOrderDetail = RecordOf<typeof TeamWorkOrderDetailCodec.table>;

/** The flag value of a work order that still takes an auxiliary appeal. */
export const APPEAL_ALLOWED_FLAG = "TODO";

/** Exactly "TODO" allows an appeal; no detail or no flag does not. */
export function allowsAuxiliaryAppeal(detail: TeamWorkOrderDetail | null | undefined): boolean {
  return detail?.reviewFlag === APPEAL_ALLOWED_FLAG;
}

/**
 * Kept as a bare table, not a codec, so that the list item can use it as it is and the detail can
 * spread it. A field added here appears in both.
 */
const reviewItemFields = {
  taskId: text,
  reviewCode: text,
  woCode: text,
  driverId: text,
  driverName: text,
  driverNameNoDese: text,
  applyTime: text,
  applyStatus: text,
  applyStatusStr: text,
  title: text,
  createTime: text,
  /** "0" in progress, "1" finished, "2" failed. */
  applyStatusColor: text,
};
export const TeamWorkOrderReviewItemCodec = recordCodec(reviewItemFields);
export type TeamWorkOrderReviewItem = RecordOf<typeof TeamWorkOrderReviewItemCodec.table>;

/**
 * The shared fields are spread first, so applyReason and fileList come last in the table and
 * therefore in the JSON form.
 */
export const TeamWorkOrderReviewDetailCodec = recordCodec({ ...reviewItemFields, applyReason: text, fileList: looseGroup(WorkOrderFileListCodec.table) });
export type TeamWorkOrderReviewDetail = RecordOf<typeof TeamWorkOrderReviewDetailCodec.table>;

/** The detail that stands in where none is known: every field empty. */
export const EMPTY_REVIEW_DETAIL: TeamWorkOrderReviewDetail = TeamWorkOrderReviewDetailCodec.read({});

export const WorkOrderCallRecordCodec = recordCodec({ callType: text, callTypeStr: text, callStartTime: text, parsedText: text });
export type WorkOrderCallRecord = RecordOf<typeof WorkOrderCallRecordCodec.table>;

export const RouteBaseInfoCodec = recordCodec({
  callTypeString: text,
  cityName: text,
  destAddress: text,
  doingOrderId: text,
  endCityName: text,
  originAddress: text,
  originCityName: text,
  sourceName: text,
  typeEntString: text,
  typeSelfString: text,
  createTime: text,
});
export type RouteBaseInfo = RecordOf<typeof RouteBaseInfoCodec.table>;

/**
 * The order page shows its cancellation section only when cancelCreatorTypeStr is not empty. A
 * record with just a reason or a remark stays hidden.
 */
export const RouteCancelInfoCodec = recordCodec({ cancelCreatorTypeStr: text, cancelOperateTypeStr: text, cancelReason: text, cancelDesc: text, cancelRemark: text, dutyResult: text, dutyReasonDesc: text });
export type RouteCancelInfo = RecordOf<typeof RouteCancelInfoCodec.table>;

/**
 * Planned distance and duration are numbers because they are formatted for display: 12.5 and 135
 * come out as "12.5公里 2小时15分钟". The mileage beyond the trip is text and needs converting before
 * any arithmetic.
 */
export const RouteTripInfoCodec = recordCodec({
  arrDestTime: text,
  arriveTime: text,
  beyondTripMileage: text,
  business: text,
  driverBusiness: text,
  /** Minutes. */
  planDurationMinute: looseInt,
  planTripMileage: looseReal,
  platformId: text,
  platformOrderId: text,
  relyName: text,
  routeNo: text,
  routeStatus: text,
  thirdNum: text,
  thirdOrderId: text,
  thirdTransportDesc: text,
});
export type RouteTripInfo = RecordOf<typeof RouteTripInfoCodec.table>;

/**
 * All three groups exist even when the service sends none of them, so cancelInfo being an object
 * does not mean the order was cancelled. Readers have to look at a field inside it.
 */
export const RouteBaseVoCodec = recordCodec({ baseInfo: looseGroup(RouteBaseInfoCodec.table), cancelInfo: looseGroup(RouteCancelInfoCodec.table), routeInfo: looseGroup(RouteTripInfoCodec.table) });
export type RouteBaseVo = RecordOf<typeof RouteBaseVoCodec.table>;

/**
 * A missing actualFare has to stay distinct from 0: the order page hides the fee section for the
 * first and shows it for the second.
 */
export const RouteFareInfoCodec = recordCodec({ valuationFare: looseReal, actualFare: looseReal });
export type RouteFareInfo = RecordOf<typeof RouteFareInfoCodec.table>;

export const ViolationRouteInfoCodec = recordCodec({ routeBaseVo: looseGroup(RouteBaseVoCodec.table), fareInfo: looseGroup(RouteFareInfoCodec.table) });
export type ViolationRouteInfo = RecordOf<typeof ViolationRouteInfoCodec.table>;

export const ReportFileCodec = recordCodec({ /** 1 an image, 2 a video. */ fileType: looseInt, fileUrl: text });
export type ReportFile = RecordOf<typeof ReportFileCodec.table>;

export const RouteReportDetailCodec = recordCodec({
  callRecordUrl: text,
  reportDesc: text,
  /** Milliseconds since the epoch. */
  reportTime: looseReal,
  radioDuration: looseReal,
  reportEnclosureList: looseList(ReportFileCodec.table),
});
export type RouteReportDetail = RecordOf<typeof RouteReportDetailCodec.table>;

/**
 * Only the length of reportDetailList decides whether an order counts as reported. A record with a
 * reportTypeDesc and an empty list leads to the placeholder.
 */
export const RouteReportRecordCodec = recordCodec({ reportTypeDesc: text, reportDetailList: looseList(RouteReportDetailCodec.table) });
export type RouteReportRecord = RecordOf<typeof RouteReportRecordCodec.table>;
