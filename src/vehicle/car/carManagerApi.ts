import { driverSessionLife, type OwnerLife } from "../../core/async";
import { ApiRequest, ApiResponse, buildApiUrl, sendRequest } from "../../core/http";
import { toBoolOrNull, type DecodedMap } from "../../core/parsing";
import { CarDetail, CarListResult, SaveCheckResult } from "./carRecords";

export const CAR_MANAGER_PREFIX = "sp-operation-api";
export const CAR_MANAGER_PATH = "/sp/operation/api/carManager/";

/** Called with the failed envelope (its code and message); the pages show the message. */
export type CarManagerFailure = (response: ApiResponse<unknown>) => void;

function carManagerRequest(operation: string, body: DecodedMap, signal: AbortSignal): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${CAR_MANAGER_PATH}${operation}`, { prefix: CAR_MANAGER_PREFIX }), { signal });
  request.addParams(body);
  return request;
}

const idBody = (id: string): DecodedMap => ({ id: String(id) });

/**
 * The car-manager service: every operation is one request, returns at once and answers through
 * its callbacks, failure first and success last. Answers that land after the owner ended (the
 * page, or else the driver's session) reach no callback.
 */
export class CarManagerApi {
  constructor(private readonly life: OwnerLife = driverSessionLife()) {}

  /** The driver's cars with a possible ended rental waiting for an answer. */
  queryCarList(onFailure: CarManagerFailure, onSuccess: (result: CarListResult) => void): void {
    this.send(carManagerRequest("queryCarList", {}, this.life.signal), CarListResult.fromJson, onFailure, (answer) => onSuccess(answer.data ?? new CarListResult()));
  }

  /** The car list's data, or none when the call failed; for callers that only need to know the cars. */
  queryCarListData(): Promise<CarListResult | null> {
    return sendRequest(carManagerRequest("queryCarList", {}, this.life.signal), { mapParser: CarListResult.fromJson }).then((answer) => (answer.success ? answer.data : null));
  }

  /** One car's details; none when the answer carried none. */
  queryCarDetail(id: string, onFailure: CarManagerFailure, onSuccess: (detail: CarDetail | null) => void): void {
    this.send(carManagerRequest("queryCarDetail", idBody(id), this.life.signal), CarDetail.fromJson, onFailure, (answer) => onSuccess(answer.data));
  }

  /** Whether the car may become the current car; the envelope's data is that answer. */
  checkSelected(id: string, plateNum: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<boolean>) => void): void {
    const request = carManagerRequest("checkSelected", { id: String(id), plateNum }, this.life.signal);
    this.life.deliver(sendRequest(request), (answer) => {
      if (!answer.success) return onFailure(answer);
      onSuccess(new ApiResponse(answer.code, answer.msg, toBoolOrNull(answer.data), true));
    });
  }

  setSelected(id: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.sendEnvelope("setSelected", idBody(id), onFailure, onSuccess);
  }

  deleteCheck(id: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.sendEnvelope("delete/check", idBody(id), onFailure, onSuccess);
  }

  deleteCar(id: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.sendEnvelope("delete", idBody(id), onFailure, onSuccess);
  }

  /** Whether a new car may be added. */
  saveCheck(onFailure: CarManagerFailure, onSuccess: (result: SaveCheckResult | null) => void): void {
    this.send(carManagerRequest("saveCheck", {}, this.life.signal), SaveCheckResult.fromJson, onFailure, (answer) => onSuccess(answer.data));
  }

  checkTransportOperateSelected(id: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.sendEnvelope("checkTransportOperateSelected", idBody(id), onFailure, onSuccess);
  }

  /** The driver's decision on an ended rental: 0 and 1 are the two answers of the car list's prompt. */
  afterRentOver(flag: number, rentOrderId: string, vin: string, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.sendEnvelope("afterRentOver", { vin, rentOrderId, flag: Math.trunc(flag) }, onFailure, onSuccess);
  }

  /** Asks for a change of the car's colour, its licence photo or both; a part that is none is not sent. */
  updateCar(carColor: string | null, licence: DecodedMap | null, id: string): Promise<ApiResponse<unknown>> {
    const body: DecodedMap = { id: String(id) };
    if (carColor !== null) body.carColor = carColor;
    if (licence !== null) body.driverVehicleLicense = licence;
    return sendRequest(carManagerRequest("updateCar", body, this.life.signal));
  }

  private sendEnvelope(operation: string, body: DecodedMap, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<unknown>) => void): void {
    this.life.deliver(sendRequest(carManagerRequest(operation, body, this.life.signal)), (answer) => (answer.success ? onSuccess(answer) : onFailure(answer)));
  }

  private send<T>(request: ApiRequest, mapParser: (map: DecodedMap) => T, onFailure: CarManagerFailure, onSuccess: (response: ApiResponse<T>) => void): void {
    this.life.deliver(sendRequest(request, { mapParser }), (answer) => (answer.success ? onSuccess(answer) : onFailure(answer)));
  }
}
