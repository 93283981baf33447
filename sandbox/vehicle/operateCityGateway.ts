/*
 * Answers the two order-city calls of the simulated gateway: reading a city's joining conditions
 * and changing the city. A change passes through its refusals before anything is written, then
 * sets the city on the driver record and may move the current car in the shared car state. A
 * refusal is returned as a code with a msg, not thrown.
 */
import { sandboxDriverRecord } from "../driverRecord/sandboxDriverRecord";
import { gatewayPost } from "../gateway/gatewayRoute";
import { SANDBOX_OPEN_CITY_LIST } from "../mine/sandboxOpenCities";
import { sandboxCars } from "./sandboxCars";
import { sandboxSpotCheck } from "./sandboxSpotCheck";

const OPERATE_CITY = "sp-operation-api/sp/operation/api/operateCity/";

const HAIDIAN_CONDITIONS = [
  { supportType: 2, conditionContent: "持有本市网约车驾驶员证，驾龄满3年" },
  { supportType: 3, conditionContent: "车辆为本市牌照，车龄不超过6年" },
  { supportType: 5, conditionContent: "持有出租车驾驶员从业资格证" },
];

const fieldOf = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

/** The order-taking city: each city's joining conditions and the change, which makes a car of the new city current. */
export const operateCityGatewayHandlers = [
  gatewayPost(OPERATE_CITY + "queryOpenCityRule", ({ body }) => {
    const cityCode = fieldOf(body, "cityCode");
    // 110108 shows filled conditions and 330100 shows a failed query; any other value, a missing
    // code included, gets an empty list.
    if (cityCode === "110108") return { data: HAIDIAN_CONDITIONS };
    if (cityCode === "330100") return { code: 500, msg: "城市规则查询失败" };
    return { data: [] };
  }),
  gatewayPost(OPERATE_CITY + "updateOperateCity", ({ body }) => {
    // Every city the picker offers is open: the change takes each of them.
    const city = SANDBOX_OPEN_CITY_LIST.find((open) => open.cityCode === fieldOf(body, "operateCityCode"));
    if (!city) return { code: 400, msg: "该城市暂未开通" };
    if (typeof fieldOf(body, "locationCityCode") !== "string" || fieldOf(body, "locationCityCode") === "") return { code: 400, msg: "未获取到定位城市" };
    if (sandboxSpotCheck.state.onOrder) return { code: 10004, msg: "当前有进行中的订单，暂不支持修改接单城市" };
    sandboxDriverRecord.setOperateCity({ city: city.cityName, cityCode: city.cityCode });
    // The first approved car in list order that serves the city wins: with the initial cars,
    // 320500 picks car-1002. Without such a car the city still changes and currentId stays as it
    // was.
    const serving = sandboxCars.state.cars.find((car) => car.auditStatus === 1 && car.transportCityCode.includes(city.cityCode));
    if (serving) sandboxCars.change({ currentId: serving.id });
    return { data: null };
  }),
];
