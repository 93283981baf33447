import { noArgs, wholeMap } from "./argReaders";
import { readAddressSelectArgs } from "./readers/addressSelectArgs";
import {
  readBindAlipayArgs,
  readBindBankArgs,
  readBindResultArgs,
  readIdCardArgs,
  readModifyPhoneAfterCheckArgs,
  readPhoneLoginArgs,
  readRequiredPhoneArgs,
  readVerifyCodeArgs,
} from "./readers/accountArgs";
import {
  readChargeProtocolArgs,
  readChargeStartArgs,
  readChargeStationDetailArgs,
  readChargeStationListArgs,
} from "./readers/chargingArgs";
import { readPicturePreviewArgs, readWebPageArgs } from "./readers/mediaArgs";
import { readNaviPageArgs } from "./readers/naviPageArgs";
import {
  readAiOrderTaskArgs,
  readAppointmentSettingArgs,
  readChatPageArgs,
  readChildOrderArgs,
  readOrderEvaluationArgs,
  readReservationDetailArgs,
  readReservationPoolArgs,
  readTrafficRestrictionArgs,
} from "./readers/orderArgs";

/**
 * Every route the app opens as a page, with the reader that turns the push's arguments into the
 * page's props. The pages themselves belong to their features and are registered at start-up
 * (`registerPage`); the names are part of the app's outside interface (deep links, H5 pages,
 * the host), so they are kept exactly, "/naviPage" and "attendance" included.
 */
export const pageRouteRows = {
  "/404": noArgs, // PageNotFoundPage
  "/scan-result": wholeMap, // scan result page (shows the scanned result or an empty result)
  "/app-env": noArgs, // EnvironmentSwitchPage
  "/debug-tool": noArgs, // DebugToolPage
  "/share-log": noArgs, // ShareLogPage
  "/test-tool": noArgs, // MonitoringTestPage
  "/charge-mine-center": noArgs, // charging centre page of the driver
  "/charge-protocol": readChargeProtocolArgs, // charging service authorisation page
  "/charge-start": readChargeStartArgs, // charging start page
  "/charge-station-code": noArgs, // charging station code entry page
  "/charge-station-detail": readChargeStationDetailArgs, // charging station detail page
  "/charge-station-list": readChargeStationListArgs, // charging station list page
  "/charge-station-search": noArgs, // charging station search page
  "/face-detect": wholeMap, // face detection page
  "/address-select": readAddressSelectArgs, // address selection page
  "/ai-order-task": readAiOrderTaskArgs, // AiOrderTaskPage
  "/appointment-setting": readAppointmentSettingArgs, // AppointmentSettingPage
  "/areas-select": wholeMap, // area selection page of the by-way order settings
  "/assist-appeal-page": noArgs, // assist appeal page
  "/auxiliary-appeal-detail-page": wholeMap, // AuxiliaryAppealDetailPage
  "/feature-guide-page": wholeMap, // feature guide page
  "/guidance-begin": noArgs, // dispatch guidance start page
  "/guidance-end": noArgs, // dispatch guidance end page
  "/guidance-skip": noArgs, // dispatch guidance skip page
  "/heat-prediction": noArgs, // heat (supply and demand) prediction page
  "/history-track-play": wholeMap, // HistoryTrackPlayPage
  "/home": wholeMap, // home shell page
  "/home-service": noArgs, // home service tab page
  "/home-tool": noArgs, // home tool tab page
  "/how-to-add-byway-count-page": noArgs, // help page on adding by-way counts
  "/message-center": noArgs, // message centre page
  "/naviPage": readNaviPageArgs, // stand-alone navigation page
  "/recruit-home": noArgs, // driver recruitment home page
  "/recruit-mine": noArgs, // driver recruitment page of the applicant
  "/service-map": wholeMap, // service (heat) map page
  "/kindra-clue-detail-page": wholeMap, // ClueDetailPage
  "/kindra-clue-hall-page": noArgs, // ClueHallPage
  "/kindra-data-policy": noArgs, // partner data policy page
  "/kindra-filter-page": wholeMap, // KindraFilterPage
  "/kindra-incentive-policy": noArgs, // partner incentive policy page
  "/kindra-member-page": wholeMap, // MemberPage
  "/kindra-member-violation-list-page": wholeMap, // MemberViolationListPage
  "/kindra-partner-code-create": noArgs, // partner code creation page
  "/kindra-partner-code-data": noArgs, // partner code data page
  "/kindra-partner-code": noArgs, // partner code page
  "/kindra-profit-sharing": noArgs, // partner profit sharing page
  "/kindra-task-center-page": noArgs, // TaskCenterPage
  "/kindra-task-detail-page": wholeMap, // TaskDetailPage
  "/kindra-team": noArgs, // partner team page
  "/kindra-wo-auxiliary-appeal-progress-page": wholeMap, // AuxiliaryAppealProgressPage
  "/todo-list": noArgs, // to-do list page
  "/traffic-restriction": readTrafficRestrictionArgs, // TrafficRestrictionPage
  "/violation-call-record-page": wholeMap, // ViolationCallRecordPage
  "/violation-detail-page": wholeMap, // ViolationDetailPage
  "/violation-order-detail-page": wholeMap, // ViolationOrderDetailPage
  "/violation-report-info-page": wholeMap, // ViolationReportInfoPage
  "/work-off": noArgs, // WorkOffPage
  "/common-camera": wholeMap, // common camera page
  "/crop-image": wholeMap, // image crop page
  "/pdf-preview": wholeMap, // PDF preview page
  "/picture-preview": readPicturePreviewArgs, // picture preview page
  "/video-preview": wholeMap, // video preview page
  "/chat-page": readChatPageArgs, // ChatPage
  "/chat-forward-picker": noArgs, // ForwardPickerPage
  "/car-inventory-detail": wholeMap, // car inventory detail page
  "/car-photo-confirm": wholeMap, // car photo confirmation page
  "/course-center": wholeMap, // CourseCenterPage
  "/course-list": wholeMap, // CourseListPage
  "/exam": wholeMap, // ExamPage
  "/exam-result": wholeMap, // ExamResultPage
  "/exam-review": wholeMap, // ExamReviewPage
  "/exam-sign": wholeMap, // ExamSignPage
  "/inspection-appeal-detail": wholeMap, // vehicle inspection appeal detail page
  "/inspection-appeal": wholeMap, // vehicle inspection appeal page
  "/inspection-detail": wholeMap, // vehicle inspection detail page
  "/inspection": wholeMap, // vehicle inspection list page
  "/more-lesson-list": wholeMap, // MoreLessonListPage
  "/disposal-notice-page": wholeMap, // DisposalNoticePage
  "/same-car-spot-check": wholeMap, // same-car spot check page
  "/study-detail": wholeMap, // StudyDetailPage
  "/study-evaluate": wholeMap, // StudyEvaluatePage
  "/study-list-wrap": wholeMap, // StudyListWrapPage
  "/trip-advance-duty": wholeMap, // AdvanceDutyPage
  "/child-order": readChildOrderArgs, // carpool child order page
  "/trip-confirm-cost": wholeMap, // ConfirmFarePage
  "/order-evaluation": readOrderEvaluationArgs, // order evaluation page
  "/order-history-detail": wholeMap, // order history detail page
  "/order-list": noArgs, // order list page
  "/reservation-detail": readReservationDetailArgs, // reservation order detail page
  "/reservation-pool": readReservationPoolArgs, // reservation pool page
  "/return-verify": wholeMap, // return verification page
  "/trip-navigation": noArgs, // TripNavigationPage
  "/assistant-driver-add": noArgs, // add assistant driver page
  "/assistant-driver": noArgs, // assistant drivers page
  "attendance": noArgs, // attendance page
  "/authentication-fa4": readIdCardArgs, // identity authentication page
  "/authentication-identity-check": readIdCardArgs, // identity check page
  "/bank-list": noArgs, // bank list page
  "/bind-alipay": readBindAlipayArgs, // bind Alipay account page
  "/bind-bank": readBindBankArgs, // bind bank card page
  "/bind-management": noArgs, // bound accounts page
  "/bind-result": readBindResultArgs, // account binding result page
  "/cancel-account-feedback": wholeMap, // account cancellation feedback page
  "/cancel-account": noArgs, // account cancellation page
  "/cancel-account-result": wholeMap, // account cancellation result page
  "/car-detail": wholeMap, // car detail page
  "/car-list": noArgs, // car list page
  "/city-picker": noArgs, // city picker page
  "/current-car": noArgs, // current car page
  "/current-city": noArgs, // current city page
  "/deposit-pay": wholeMap, // rental deposit payment page
  "/driver-center-history-honour": noArgs, // driver centre honour history page
  "/driver-center": noArgs, // driver centre page
  "/driver-center-share": noArgs, // driver centre sharing page
  "/driver-info": noArgs, // driver information page
  "/driver-setting": noArgs, // driver settings page
  "/fleet-rank": wholeMap, // fleet ranking page
  "/font-size-set-page": noArgs, // font size setting page
  "/login-had-problem": noArgs, // login help page
  "/mine": noArgs, // the driver's own tab page ("mine")
  "/modify-car": wholeMap, // car modification page
  "/modify-phone-after-check": readModifyPhoneAfterCheckArgs, // phone change page after the identity check
  "/navigation-setting": noArgs, // navigation settings page
  "/phone-code": readRequiredPhoneArgs, // login code input page
  "/phone-login": readPhoneLoginArgs, // phone login page
  "/picture-crop": wholeMap, // picture crop page
  "/rent-car": noArgs, // car rental page
  "/service-card": noArgs, // service card page
  "/slider-capture": readRequiredPhoneArgs, // SlideCaptchaPage
  "/verification-id-card": wholeMap, // ID card verification page
  "/verify-code": readVerifyCodeArgs, // account verification code page
  "/select-taxi-company": wholeMap, // taxi company selection page (taxi driver recruitment)
  "/taxi-recruit-ocr-photo": wholeMap, // taxi recruitment OCR photo page
  "/web": readWebPageArgs, // WebContainerPage
} as const;

export type PageRouteName = keyof typeof pageRouteRows;
