/*
 * Asks the server for the car a returning driver may bind again, and binds it. The query turns the
 * answer map into a record of nullable strings, while the bind request takes no argument and names
 * no car.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { readString } from "../records/componentFields";

/** The car a returning driver drove last, offered for binding again. */
export interface ReturningDriverCar {
  readonly plateNum: string | null;
  readonly carBrand: string | null;
  readonly carLevelName: string | null;
  readonly carUrl: string | null;
}

/**
 * Passed to sendRequest as the parser of the query; a null from readString is kept, so callers
 * must handle each missing field.
 */
export function readReturningDriverCar(map: DecodedMap): ReturningDriverCar {
  return {
    plateNum: readString(map, "plateNum"),
    carBrand: readString(map, "carBrand"),
    carLevelName: readString(map, "carLevelName"),
    carUrl: readString(map, "carUrl"),
  };
}

/**
 * Both requests must share this prefix, as their paths are relative to it.
 */
const PREFIX = "/driver-core-app-api/";

export function queryReturningDriverCar(): Promise<ApiResponse<ReturningDriverCar>> {
  return sendRequest(new ApiRequest(buildApiUrl("api/driver/v1/reticent/driver/carInfo", { prefix: PREFIX })), { mapParser: readReturningDriverCar });
}

/** Binds the offered car again; the answer carries no data. */
export function bindReturningDriverCar(): Promise<ApiResponse<unknown>> {
  return sendRequest(new ApiRequest(buildApiUrl("api/driver/v1/reticent/driver/bingCar", { prefix: PREFIX })));
}
