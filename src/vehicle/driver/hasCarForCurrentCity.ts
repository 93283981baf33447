import { DriverInfoManager } from "../../login";
import { CarManagerApi } from "../car/carManagerApi";

/**
 * Whether the driver has a car that may take orders in the current city: with cars listed, one of
 * them must list the driver's city code; without a list (none, empty, or a failed query) the
 * record's own transport flag decides.
 */
export async function hasCarForCurrentCity(api: CarManagerApi = new CarManagerApi()): Promise<boolean> {
  const result = await api.queryCarListData();
  const driver = DriverInfoManager.instance.cachedInfo;
  const cars = result?.carList ?? [];
  if (cars.length > 0) return cars.some((car) => car.cityMatches(driver));
  return driver !== null && driver.transportOperateAvailable === 1;
}
