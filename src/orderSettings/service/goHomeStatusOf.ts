import type { GoHomeStatus } from "../../home";
import type { OrderSettingModel } from "../model/orderSettingModel";

/** What the listening home shows of go-home listening: by-way on, or else the go-home reservation on. */
export function goHomeStatusOf(model: OrderSettingModel | null): GoHomeStatus {
  const address = model?.driverAddress ?? null;
  return {
    byWayOn: model !== null && (model.byWayOn === 1 || model.appointHomeOn === 1),
    remainingTime: model?.byWayCountRest ?? null,
    addressTitle: address?.addressTitle ?? null,
    lng: address?.lng ?? null,
    lat: address?.lat ?? null,
    appointHomeType: null,
  };
}
