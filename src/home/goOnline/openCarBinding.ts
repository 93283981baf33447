import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonConfigStore } from "../config/commonConfigStore";

/** With the car manager on, the vehicle list; otherwise the binding web page. */
export function openCarBinding(): void {
  if (CommonConfigStore.instance.carManagerSwitch) void UniversalRouter.push("/car-list");
  else void openWebPage(buildWebUrl("/driver-trip-h5/recruited.html#/withCar/updataCar"));
}
