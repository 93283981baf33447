import { ApiRequest } from "../../../core/http/apiRequest";
import { buildApiUrl } from "../../../core/http/buildApiUrl";
import { sendRequest } from "../../../core/http/sendRequest";
import { readOpenScreenAdList, type OpenScreenAd, type OpenScreenAdPicture } from "./openScreenAd";

const OPEN_SCREEN_AD_PATH = "notoken/api/ad/act/driver/v1/common";
const OPEN_APP_PREFIX = "/open-app-api/";

/**
 * Only the first item's first configuration's first picture is considered, and only with an
 * image; it carries its item's end time, which is the one the server keeps up to date.
 */
export function chooseOpenScreenPicture(items: readonly OpenScreenAd[]): OpenScreenAdPicture | null {
  const picture = items[0]?.contentConfigList[0]?.contentPicList[0];
  if (!picture?.imgUrl) return null;
  return { ...picture, endTime: items[0]?.endTime ?? null };
}

/** The advertisement for the next launch; none when there is none or the request failed. */
export async function fetchOpenScreenAd(adCode: string): Promise<OpenScreenAdPicture | null> {
  const request = new ApiRequest(buildApiUrl(OPEN_SCREEN_AD_PATH, { prefix: OPEN_APP_PREFIX }));
  request.addParams({ adCode, pageCode: "OPEN_SCREEN", sceneCode: "MAIN_AREA", adTypeCode: "PIC_ADVERT" });
  const response = await sendRequest(request, { listParser: readOpenScreenAdList });
  return response.success ? chooseOpenScreenPicture(response.data ?? []) : null;
}
