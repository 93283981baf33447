import { ApiRequest, buildApiUrl, sendRequestWithCallbacks } from "../../core/http";
import { FieldTypeError, StrictFields, type DecodedMap } from "../../core/parsing";
import { MapAddressModel } from "../location/mapAddressModel";

/** The driver's home-order settings as the address picker needs them. */
export class AppointedHomeInfo {
  constructor(
    readonly appointHomeOn: number,
    readonly homeOrderDist: number,
    readonly driverAddress: MapAddressModel | null,
  ) {}

  /** The three integers are required; "appointHomeType" is checked but not kept. */
  static fromJson(json: DecodedMap): AppointedHomeInfo {
    const fields = new StrictFields(json);
    const required = (key: string): number => {
      const value = fields.int(key);
      if (value === null) throw new FieldTypeError(key, "int", json[key]);
      return value;
    };
    required("appointHomeType");
    return new AppointedHomeInfo(required("appointHomeOn"), required("homeOrderDist"), fields.record("driverAddress", MapAddressModel.parse));
  }
}

/**
 * Asks for the driver's home-order settings; an unreadable answer reaches onError. With the by-way
 * switch on, the by-way form of the settings is read, which carries the same keys.
 */
export function requestAppointedHomeInfo(onError: (code: number, msg: string) => void, onSuccess: (info: AppointedHomeInfo | null) => void, bywaySwitch = false): string {
  const path = bywaySwitch ? "/api/driver/v1/account/setting/bywayHomeInfo" : "/api/driver/v1/account/setting/onlyHomeInfo";
  const request = new ApiRequest(buildApiUrl(path, { prefix: "/driver-app-api/" }));
  return sendRequestWithCallbacks(request, {
    mapParser: AppointedHomeInfo.fromJson,
    onSuccess: (_tag, _code, _msg, data) => onSuccess(data instanceof AppointedHomeInfo ? data : null),
    onFailure: (_tag, code, msg) => onError(code, msg),
  });
}
