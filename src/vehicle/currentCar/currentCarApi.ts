import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isDecodedMap, textKeyedCopy } from "../../core/parsing";
import { CarInfoResponse } from "./carInfoRecords";

export const CURRENT_CAR_PREFIX = "/driver-app-api/";
export const CURRENT_CAR_INFO_PATH = "/api/driver/v1/car/current/carInfo";
export const RENTED_CARS_PATH = "/api/driver/v1/car/current/carInfo/new";

function currentCarRequest(path: string, life: OwnerLife): ApiRequest {
  return new ApiRequest(buildApiUrl(path, { prefix: CURRENT_CAR_PREFIX }), { signal: life.signal });
}

/** One entry per rented car; an entry that is no map is left out rather than shown as an empty car. */
function rentedCarsOf(list: unknown[]): CarInfoResponse[] {
  return list.filter(isDecodedMap).map((entry) => CarInfoResponse.fromJson(textKeyedCopy(entry)));
}

export interface CurrentCarCallbacks {
  readonly onSuccess: (info: CarInfoResponse) => void;
  readonly onFailure: (message: string) => void;
  readonly onComplete: () => void;
}

/** The current car and the rented cars; answers that land after the owner ended reach no callback. */
export class CurrentCarApi {
  constructor(private readonly life: OwnerLife) {}

  queryCurrentCarInfo(callbacks: CurrentCarCallbacks): void {
    this.life.deliver(sendRequest(currentCarRequest(CURRENT_CAR_INFO_PATH, this.life), { mapParser: CarInfoResponse.fromJson }), (answer) => {
      if (answer.success) callbacks.onSuccess(answer.data ?? new CarInfoResponse());
      else callbacks.onFailure(answer.msg);
      callbacks.onComplete();
    });
  }

  queryCurrentCarInfoList(): Promise<ApiResponse<CarInfoResponse[]>> {
    return sendRequest(currentCarRequest(RENTED_CARS_PATH, this.life), { listParser: rentedCarsOf });
  }
}
