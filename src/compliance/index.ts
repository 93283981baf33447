import type { FeatureModule } from "../app/features/featureModule";

export type { FilterFormData } from "./forms/filterFormData";
export { DATE_INTERVAL_PICKER_ROUTE, DateIntervalPicker, showDateIntervalPickerDialog, type DateIntervalPicked } from "./forms/DateIntervalPicker";
export { DateIntervalModel } from "./forms/dateIntervalModel";
export type { CheckDialogConfig, CheckDialogPage, CheckedOption, CheckOptionGroup } from "./forms/checkDialogConfig";
export { CHECK_DIALOG_ROUTE, CheckDialog, showCheckDialog, type CheckDialogConfirm } from "./forms/CheckDialog";
export { showWorkOrderCodeDialog, WORK_ORDER_CODE_DIALOG_ROUTE, WorkOrderCodeDialog, type WorkOrderCodeDialogProps } from "./forms/WorkOrderCodeDialog";
export type { MediaAttachment } from "./forms/mediaAttachment";
export { MediaAttachmentGrid, type MediaAttachmentGridProps } from "./forms/MediaAttachmentGrid";
export { pickAndUploadMedia } from "./forms/pickAndUploadMedia";
export { onFilterTap, TeamDriverPicker } from "./forms/teamDriverPicker";
export { fetchTeamDrivers } from "./workOrder/api/fetchTeamDrivers";
export type { PagedList } from "./workOrder/model/pagedList";
export { readPagedList } from "./workOrder/model/pagedList";
export type { TeamDriverOption } from "./workOrder/model/teamDriverOption";
export { PartnerMemberListModel } from "./workOrder/teamList/partnerMemberListModel";
export { DriverManagerInfoViewModel, type DriverManagerInfoServices } from "./workOrder/teamList/driverManagerInfoViewModel";
export { MemberWorkOrderCard } from "./workOrder/teamList/MemberWorkOrderCard";
export type { TeamWorkOrderListItem } from "./workOrder/model/workOrderRecords";
export { EntryItemData, EntryListView } from "./workOrder/components/EntryListView";

/** Compliance: the trip recording's guard over the order's phases, the recording's stop at logout, the safety events and the safety disposal notice page. */
export const complianceFeature: FeatureModule = {
  name: "compliance",
  seams: ["tripListener.TripRecordingGuard", "tripListener.TripSafetyListener", "logoutCollaborators.stopTripRecording", "homeEntryPoints.reportMicrophoneOnForeground", "homeEntryPoints.reportCallStarts"],
  pages: {
    "/disposal-notice-page": () => import("./disposal/page/DisposalNoticePage"),
    "/violation-detail-page": () => import("./workOrder/pages/ViolationDetailPage"),
    "/violation-order-detail-page": () => import("./workOrder/order/ViolationOrderDetailPage"),
    "/violation-call-record-page": () => import("./workOrder/order/ViolationCallRecordPage"),
    "/violation-report-info-page": () => import("./workOrder/order/ViolationReportInfoPage"),
    "/assist-appeal-page": () => import("./workOrder/assist/AssistAppealPage"),
    "/kindra-wo-auxiliary-appeal-progress-page": () => import("./workOrder/progress/AuxiliaryAppealProgressPage"),
    "/auxiliary-appeal-detail-page": () => import("./workOrder/progress/AuxiliaryAppealDetailPage"),
  },
  load: async () => (await import("./complianceFeatureBody")).complianceFeatureBody,
};
