import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import type { MapAddressModel } from "../location/mapAddressModel";

/** The home address's type among the driver's account addresses. */
export const HOME_ADDRESS_TYPE = 3;
const ADD_PATH = "/api/driver/v1/account/address/add";
const EDIT_PATH = "/api/driver/v4/account/address/edit";

/** The picked address as the account requests take it; city and city code only when known. */
export function homeAddressBody(address: MapAddressModel): Record<string, unknown> {
  const body: Record<string, unknown> = {
    lat: address.lat,
    lng: address.lng,
    type: HOME_ADDRESS_TYPE,
    adCode: address.adCode,
    address: address.address,
    addressTitle: address.addressTitle,
  };
  if (address.cityName !== "") body.city = address.cityName;
  if (address.cityCode !== "") body.cityCode = address.cityCode;
  return body;
}

async function saveHome(path: string, address: MapAddressModel): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: "/driver-app-api/" }));
  request.params = homeAddressBody(address);
  return (await sendRequest(request)).success;
}

/** The driver's first home address; true when the server took it. */
export function addHomeAddress(address: MapAddressModel): Promise<boolean> {
  return saveHome(ADD_PATH, address);
}

/** A new home address in place of the stored one; true when the server took it. */
export function editHomeAddress(address: MapAddressModel): Promise<boolean> {
  return saveHome(EDIT_PATH, address);
}
