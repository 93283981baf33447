/*
 * Builds the current-car and rented-car answers from the chosen scenario and the deposit flag.
 * Each record joins a rent order, a bound car and return information, and both answers use the
 * same three builders, so their shapes stay alike. The exported functions read sandboxRental.state
 * at each call and pass it down as arguments, so a new scenario or a paid deposit shows in the
 * next answer.
 */
import { CURRENT_PLATE, CURRENT_VIN, SANDBOX_DEPOSIT, SANDBOX_RENT_ORDER_ID, sandboxRental, type CurrentCarScenario } from "./sandboxRental";

const STEP_ICON = "packages/business_asset/assets/images/icon_default.png";

/** The rental steps in every button state: done, in progress (the deposit until paid), waiting, outlined. */
function rentalSteps(depositPaid: boolean) {
  // Before payment the buttonType values run 0, 1, 2, 3 down the list; once the deposit is paid
  // they run 0, 0, 1, 3, so type 2 appears only while the deposit is open.
  return [
    { iconUrl: STEP_ICON, title: "签署租赁合同", desc: "合同已签署", buttonTitle: "", buttonType: 0, jumpUrl: "" },
    { iconUrl: STEP_ICON, title: "缴纳保证金", desc: depositPaid ? "保证金已缴纳" : `需缴纳保证金${SANDBOX_DEPOSIT}元`, buttonTitle: "去缴纳", buttonType: depositPaid ? 0 : 1, jumpUrl: "depositPayPage" },
    { iconUrl: STEP_ICON, title: "预约验车", desc: "缴纳保证金后可预约", buttonTitle: "去预约", buttonType: depositPaid ? 1 : 2, jumpUrl: "vexo-driver/#/carCheck/appointment" },
    { iconUrl: STEP_ICON, title: "上线接单", desc: "验车通过后即可上线", buttonTitle: "去上线", buttonType: 3, jumpUrl: "https://h5.vexo.example/vexo-driver/#/online-guide" },
  ];
}

function rentOrder(scenario: CurrentCarScenario, depositPaid: boolean, orderId = SANDBOX_RENT_ORDER_ID) {
  // Status and steps follow the deposit alone (9 unpaid, 10 paid), while the scenario sets the
  // reminder, expiry and renewal fields. For "renewal rejected" the flags hasRemind, hasExpiring
  // and hasRenewalInApprove are all false and only renewalRejectReason is filled.
  return {
    orderStatus: depositPaid ? 10 : 9,
    deliveryDate: "2025-01-01",
    finishDate: "2026-01-01",
    orderStateDesc: "履约中",
    // The inspection records are the app's own list page.
    recordUrl: "vexodriver://app/inspection_list",
    returnCarUrl: "https://h5.vexo.example/vexo-driver/#/rentDetail",
    hasRemind: scenario === "rented car",
    hasDriverOwnRenewal: true,
    renewRemindDes: "您的车辆租赁将于30天后到期，请及时续约",
    rentRemindDes: "30天后到期",
    notRenewLink: "vexo-driver/#/notRenew",
    renewLink: "vexo-driver/#/renew",
    hasExpiring: scenario === "rented car",
    hasRenewalInApprove: scenario === "renewal in review",
    renewalRejectReason: scenario === "renewal rejected" ? "续约资料不完整" : "",
    margin: SANDBOX_DEPOSIT,
    orderId,
    processTitle: "【租车流程】请按步骤完成",
    toDoList: rentalSteps(depositPaid),
  };
}

function boundCar(scenario: CurrentCarScenario, plateNum: string = CURRENT_PLATE) {
  // The orderMsg key exists only for a rejected bind; the other cases leave it out instead of
  // sending it empty.
  const bind = scenario === "bind under audit" ? { showStatus: 1, orderStatus: 1 } : scenario === "bind rejected" ? { showStatus: 1, orderStatus: 3, orderMsg: "行驶证信息与车辆不符" } : { showStatus: 2, orderStatus: 2 };
  // A bind under audit or rejected sends an empty plate whatever plateNum was passed in.
  return {
    plateNum: scenario === "bind under audit" || scenario === "bind rejected" ? "" : plateNum,
    driverType: scenario === "rental driver" ? 90 : 10,
    vin: CURRENT_VIN,
    remainingDays: 28,
    carBrand: "比亚迪",
    carSeries: "秦PLUS",
    carLevel: "舒适型",
    ...bind,
  };
}

function returnInfo(scenario: CurrentCarScenario) {
  // The addresses are sent in every scenario, so a filled address does not mean a return is
  // running; the flags and returnCarUuid tell that.
  const returning = scenario === "return in progress";
  return {
    hasShowSurveyUrl: returning,
    hasShowReturnSurveyUrl: returning,
    hasShowReturnAppealUrl: returning,
    deliveryProcessSurveyUrl: "https://h5.vexo.example/survey/delivery",
    returnCarProcessSurveyUrl: "https://h5.vexo.example/survey/return",
    returnCarAppealUrl: "vexo-driver/#/carReturn/appeal",
    hasReturnCarUuid: returning,
    returnCarUuid: returning ? "return-0001" : null,
  };
}

/**
 * The scenarios that carry a rent order. "owned car", "bind under audit" and "bind rejected" get
 * null instead, and so does a newly added scenario until it is listed here.
 */
const RENTED: readonly CurrentCarScenario[] = ["rented car", "renewal in review", "renewal rejected", "return in progress", "rental driver"];

/** The current car record of the chosen scenario. */
export function currentCarInfo() {
  const { scenario, depositPaid } = sandboxRental.state;
  return {
    driverCarLicenseInfo: RENTED.includes(scenario) ? rentOrder(scenario, depositPaid) : null,
    driverBindCarInfo: boundCar(scenario),
    returnCarInfo: returnInfo(scenario),
  };
}

/** Two rented cars: the first waiting for its deposit and its renewal, the second being returned. */
export function rentedCarList() {
  const { depositPaid } = sandboxRental.state;
  // The chosen scenario plays no part here; only the deposit varies, and only for the first car.
  // The second is built as paid, which gives orderStatus 10, and the 8 replaces it because it
  // stands after the spread.
  return [
    { driverCarLicenseInfo: rentOrder("rented car", depositPaid), driverBindCarInfo: boundCar("rented car"), returnCarInfo: returnInfo("rented car") },
    {
      driverCarLicenseInfo: { ...rentOrder("renewal rejected", true, "rent-2024-0003"), hasRemind: false, orderStatus: 8 },
      driverBindCarInfo: boundCar("owned car", "浙A·R3Q61"),
      returnCarInfo: { ...returnInfo("return in progress"), deliveryProcessSurveyUrl: "" },
    },
  ];
}
