import { delay, http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import { sandboxDriverInfo } from "../mine/sandboxDriverInfo";
import { ENDED_RENTAL_ORDER_ID, sandboxCars, type SandboxCar } from "./sandboxCars";
import { sandboxSpotCheck } from "./sandboxSpotCheck";

const CAR_MANAGER = "sp-operation-api/sp/operation/api/carManager/";
const CAR_AUDIT_STATUS = "driver-app-api/api/driver/v1/car/auditStatus";

/** A slow answer takes this long, past what a page waits without its loading overlay. */
export const SLOW_CAR_ANSWER_MS = 6000;

const ENVELOPE_FAILURES: Partial<Record<string, EnvelopeAnswer>> = {
  "505": { code: 505, msg: "车辆服务暂不可用，请稍后重试" },
  "10001": { code: 10001, msg: "车辆信息校验失败" },
};

const idOf = (body: unknown): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>).id : undefined);
const plateOf = (body: unknown): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>).plateNum : undefined);

function listItem(car: SandboxCar) {
  return { ...car, selectedFlag: car.id === sandboxCars.state.currentId ? 1 : 0, rentOrderId: car.transportType === 1 ? ENDED_RENTAL_ORDER_ID : undefined };
}

function detail(car: SandboxCar) {
  const current = car.id === sandboxCars.state.currentId;
  return {
    ...car,
    selectedFlag: current ? 1 : 0,
    editCarSwitch: car.auditStatus !== 0,
    licensePhotoUuid1: `license-${car.id}`,
    // The current car offers deletion too: the platform's check refuses it with its 505 dialog.
    showDeleteButton: car.auditStatus === 0 ? undefined : true,
  };
}

function rentOverInfo() {
  const rental = sandboxCars.state.cars.find((car) => car.transportType === 1);
  if (!sandboxCars.state.rentalEnded || !rental) return null;
  return { rentOrderId: ENDED_RENTAL_ORDER_ID, vin: rental.vin, plateNum: rental.plateNum };
}

/** Every field of a wrong JSON type, and a list that is no list: what the tolerant readers must survive. */
const MALFORMED_DATA: Record<string, unknown> = {
  queryCarList: { rentOverInfo: "已终止", carList: [{ selectedFlag: "是", plateNum: 12345, transportCityName: 3301, transportCityCode: "[330100", auditStatus: { value: 1 }, remainingDays: "9223372036854775807" }] },
  queryCarDetail: { plateNum: ["京AD12345"], auditStatus: "通过", transportType: null, editCarSwitch: "maybe", showDeleteButton: 2 },
  saveCheck: { hasRent: "unknown", hasBind: [] },
  checkSelected: "yes",
  auditStatus: { status: "normal", plateNum: 1, renewalDes: false },
};

/**
 * The armed failures of the car service, answered before its routes: an HTTP 500 or a slow
 * answer; the envelope failures and malformed data are answered by the routes themselves.
 */
const transportFailures = [CAR_MANAGER + "*", CAR_AUDIT_STATUS].map((path) =>
  http.post(`*/${path}`, async () => {
    const answer = sandboxCars.state.answer;
    if (answer === "500") return new HttpResponse("Internal Server Error", { status: 500 });
    if (answer === "slow") await delay(SLOW_CAR_ANSWER_MS);
    return undefined;
  }),
);

/** One car-manager route: the armed envelope failure or malformed data first, else the resolver's answer. */
function carRoute(operation: string, resolve: (body: unknown) => EnvelopeAnswer) {
  return gatewayPost(CAR_MANAGER + operation, ({ body }) => {
    const answer = sandboxCars.state.answer;
    const failure = ENVELOPE_FAILURES[answer];
    if (failure) return failure;
    if (answer === "malformed") return { data: MALFORMED_DATA[operation] ?? "malformed" };
    return resolve(body);
  });
}

const NO_SUCH_CAR: EnvelopeAnswer = { code: 400, msg: "车辆不存在" };

/** The car-manager service over the sandbox's car table, and the renewal audit of the rental car. */
export const vehicleGatewayHandlers = [
  ...transportFailures,
  carRoute("queryCarList", () => ({ data: { rentOverInfo: rentOverInfo(), carList: sandboxCars.state.cars.map(listItem) } })),
  carRoute("queryCarDetail", (body) => {
    const car = sandboxCars.find(idOf(body));
    return car ? { data: detail(car) } : NO_SUCH_CAR;
  }),
  carRoute("checkSelected", (body) => {
    const car = sandboxCars.find(idOf(body));
    if (!car) return NO_SUCH_CAR;
    if (car.auditStatus !== 1) return { code: 505, msg: "车辆审核未通过，不可设为当前车辆" };
    const plateMatches = plateOf(body) === car.plateNum;
    const { checkedCarIds } = sandboxSpotCheck.state;
    if (plateMatches && !checkedCarIds.includes(car.id)) sandboxSpotCheck.change({ checkedCarIds: [...checkedCarIds, car.id] });
    return { data: plateMatches };
  }),
  carRoute("setSelected", (body) => {
    const car = sandboxCars.find(idOf(body));
    if (!car) return NO_SUCH_CAR;
    // The platform switches only a car whose photo check passed.
    if (!sandboxSpotCheck.state.checkedCarIds.includes(car.id)) return { code: 10002, msg: "车辆未通过核验，不可切换" };
    sandboxSpotCheck.change({ checkedCarIds: sandboxSpotCheck.state.checkedCarIds.filter((id) => id !== car.id), photographedCarId: null });
    sandboxCars.change({ currentId: car.id });
    return { data: null };
  }),
  carRoute("delete/check", (body) => {
    const car = sandboxCars.find(idOf(body));
    if (!car) return NO_SUCH_CAR;
    return car.id === sandboxCars.state.currentId ? { code: 505, msg: "当前使用中的车辆不能删除" } : { data: null };
  }),
  carRoute("delete", (body) => {
    const car = sandboxCars.find(idOf(body));
    if (!car) return NO_SUCH_CAR;
    sandboxCars.remove(car.id);
    return { data: null };
  }),
  carRoute("saveCheck", () => ({ data: { hasRent: sandboxCars.state.cars.some((car) => car.transportType === 1) && !sandboxCars.state.rentalEnded, hasBind: sandboxCars.state.cars.length > 0 } })),
  carRoute("checkTransportOperateSelected", (body) => {
    const car = sandboxCars.find(idOf(body));
    if (!car) return NO_SUCH_CAR;
    if (sandboxSpotCheck.state.onOrder) return { code: 10003, msg: "当前有进行中的订单，暂不支持切换车辆" };
    // The driver walks to this car: the camera photographs it next.
    sandboxSpotCheck.change({ photographedCarId: car.id });
    return { data: null };
  }),
  carRoute("afterRentOver", (body) => {
    const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
    sandboxCars.change({ rentalEnded: false, rentOverAnswers: [...sandboxCars.state.rentOverAnswers, `${String(fields.flag)} ${String(fields.rentOrderId)}`] });
    return { data: null };
  }),
  gatewayPost(CAR_AUDIT_STATUS, () => {
    const answer = sandboxCars.state.answer;
    const failure = ENVELOPE_FAILURES[answer];
    if (failure) return failure;
    if (answer === "malformed") return { data: MALFORMED_DATA.auditStatus };
    return { data: { status: sandboxDriverInfo.renewalStatus(), plateNum: sandboxCars.find(sandboxCars.state.currentId)?.plateNum ?? "", renewalDes: "续租审核已通过", jumpUrl: "" } };
  }),
];
