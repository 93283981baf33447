import type { OwnerLife } from "../../core/async";
import { ApiRequest, buildApiUrl, fetchFileToken, sendRequest, uploadServerUrl } from "../../core/http";
import { safeParseForMap } from "../../core/parsing";
import { Prefs, readPreference } from "../../core/preferences";
import { DriverInfoManager } from "../../login";
import { showToast } from "../../ui/toast/showToast";
import { RentSchemePage } from "./rentSchemeRecords";

const RENTAL_PREFIX = "/maintain-driver-app-api";
const RENTAL_PATH = "/api/driver/app/v1/vehicle/rent/online/";
/** Schemes per page of the list. */
export const SCHEME_PAGE_SIZE = 5;

function rentalRequest(operation: string, body: Record<string, unknown>, life: OwnerLife): ApiRequest {
  const request = new ApiRequest(buildApiUrl(`${RENTAL_PATH}${operation}`, { prefix: RENTAL_PREFIX }), { signal: life.signal });
  request.addParams(body);
  return request;
}

/** The car agents' rental schemes and the driver's sign-up for renting. */
export class RentSchemeApi {
  constructor(
    private readonly life: OwnerLife,
    private readonly toast: (message: string) => void = showToast,
  ) {}

  /** One page of the city's schemes; none when the request failed. */
  async getOnlineRentSchema(cityCode: string, currPage: number, driverUuid: string): Promise<RentSchemePage | null> {
    const answer = await sendRequest(rentalRequest("getOnlineRentSchema", { cityCode, currPage, pageSize: SCHEME_PAGE_SIZE, driverUuid }, this.life), { mapParser: RentSchemePage.fromJson });
    return answer.success ? (answer.data ?? new RentSchemePage()) : null;
  }

  /** Signs the driver up for the chosen scheme; a refusal shows the server's message. */
  async choseOnlineRentSchema(agentUuid: string | null, uuids: string | null): Promise<boolean> {
    const driver = DriverInfoManager.instance.cachedInfo;
    const body: Record<string, unknown> = { driverName: driver?.name ?? null, driverPhone: driver?.mobile ?? null, driverUuid: readPreference(Prefs.driverUuid) ?? "", reqSource: 0 };
    if (uuids !== null) body.uuids = uuids;
    if (agentUuid !== null) body.agentUuid = agentUuid;
    const answer = await sendRequest(rentalRequest("choseOnlineRentSchema", body, this.life));
    if (!answer.success && !this.life.ended) this.toast(answer.msg);
    return answer.success;
  }
}

/** Readable addresses of stored pictures by their file ids; none without a file token or on a failure. */
export async function fetchFileUrls(uuids: readonly string[], life: OwnerLife): Promise<Record<string, string> | null> {
  const token = await fetchFileToken();
  if (!token) return null;
  const request = new ApiRequest(buildApiUrl("/file/get/batchUrl", { base: uploadServerUrl() }), { signal: life.signal, headers: { token } });
  request.addParams({ uuids: [...uuids] });
  const answer = await sendRequest(request);
  return answer.success ? safeParseForMap(answer.data, "string") : null;
}
