/*
 * Replaces a request's three timeouts when its path contains a listed fragment, and otherwise
 * leaves them as they came. The table is fixed, and the link keeps no state between requests.
 */
import { requestPath, type HttpRequestOptions } from "../httpRequestOptions";
import { passRequest, type HttpInterceptor, type RequestStep } from "../interceptorChain";

/** Path fragments with their own timeouts, in seconds; the first fragment the path contains wins. */
export const PATH_TIMEOUTS: readonly (readonly [string, number])[] = [
  ["driver-app-api/api/driver/v1/agreement/queryNeedSignAgreements", 3],
  ["sp-operation-api/api/driver/login/check/phone", 3],
  ["sp-operation-api/api/driver/login/getImageCaptcha", 3],
  ["sp-operation-api/api/driver/login/verifyImageCaptcha", 3],
  ["solution-carriage-api/trip/api/solution/carriage/carry/advanceDuty", 3],
  ["solution-carriage-api/trip/api/solution/carriage/match/pollingOrder", 3],
  ["driver-core-app-api/api/driver/v1/reticent/driver/carInfo", 3],
  ["strategy-gateway-api/api/v1/driver/offline/check", 3],
  ["driver-core-app-api/api/driver/v4/work/queryWorkStatus", 3],
  ["driver-core-app-api/api/common/v4/baidu/faceMatch", 30],
  ["sp-operation-api/api/driver/face/baidu/faceMatchNew", 30],
];

export class PathTimeoutInterceptor implements HttpInterceptor {
  readonly name = "PathTimeoutInterceptor";

  onRequest(options: HttpRequestOptions): RequestStep {
    const path = requestPath(options);
    // The search goes in table order, so a short fragment placed above a longer one that contains
    // it would hide the longer one. Containment also covers longer paths: the "faceMatch" entry
    // matches a "faceMatchNew" under the same prefix.
    const rule = PATH_TIMEOUTS.find(([fragment]) => path.includes(fragment));
    if (rule) {
      // The table counts in seconds and the options in milliseconds, so 3 becomes 3000.
      const milliseconds = rule[1] * 1000;
      options.connectTimeout = milliseconds;
      options.sendTimeout = milliseconds;
      options.receiveTimeout = milliseconds;
    }
    return passRequest(options);
  }
}
