import { AppActivityMotionEvent, motion } from "./appActivityMotionEvents";

export type { MotionEventInfo } from "./appActivityMotionEvents";

/** The predefined driver-behaviour events; the event texts are spelled as the collector expects them. */
export const MotionEvent = {
  ...AppActivityMotionEvent,
  offline: motion("offline", "ONLINE_CORE", "OFFLINE_CHECK", "Offline_Success"),
  liveActionBegin: motion("liveActionBegin", "SECURITY_CHECK", "FACE_VERIFY", "Begin_Live_Action"),
  liveActionEnd: motion("liveActionEnd", "SECURITY_CHECK", "FACE_VERIFY", "Live_Action_Success"),
  faceVerifyResult: motion("faceVerifyResult", "SECURITY_CHECK", "FACE_VERIFY", "Face_Match_Result"),
  interruptGrab: motion("interruptGrab", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "Interrupt_Grab"),
  grabFailure: motion("grabFailure", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "Grab_Failure"),
  etaVerification: motion("etaVerification", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "ETA_Verification"),
  pushTimeOrder: motion("pushTimeOrder", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "Push_Time_Order"),
  pushBookOrder: motion("pushBookOrder", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "Push_Book_Order"),
  grabOrderSuccess: motion("grabOrderSuccess", "TRIP_CORE", "TRIP_GRAB_TIME_ORDER", "Grab_Order_Success"),
  problemReportingAction: motion("problemReportingAction", "TRIP_CORE", "TRIP_ACTION", "Problem_Reporting_Action"),
  customerServiceAction: motion("customerServiceAction", "TRIP_CORE", "TRIP_ACTION", "Customer_Service_Action"),
  driverCancelAction: motion("driverCancelAction", "TRIP_CORE", "TRIP_ACTION", "Driver_Cancel_Action"),
  finishOrderAction: motion("finishOrderAction", "TRIP_CORE", "TRIP_ACTION", "Finish_Order_Offline_Action"),
  driverOrderSetting: motion("driverOrderSetting", "TRIP_CORE", "TRIP_ACTION", "Driver_Order_Setting"),
  driverReservationOrder: motion("driverReservationOrder", "TRIP_CORE", "TRIP_ACTION", "Driver_Reservation_Order"),
  examStart: motion("examStart", "STUDY", "EXAM", "Exam_Start"),
  examComplete: motion("examComplete", "STUDY", "EXAM", "Exam_Complete"),
  studyStart: motion("studyStart", "STUDY", "STUDY", "Study_Start"),
} as const;

export type MotionEventName = keyof typeof MotionEvent;
