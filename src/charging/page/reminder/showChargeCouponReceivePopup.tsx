import { track } from "../../../router/popup/actions/popupTracking";
import { PopupManager } from "../../../router/popup/queue/popupManager";
import { safeEncode, safeParse, type DecodedMap } from "../../../core/parsing";
import type { ChargeCouponPackOption } from "../../api/chargeCouponPackOption";
import { ChargeCouponReceivePopup } from "./ChargeCouponReceivePopup";

/**
 * The home's popup data carried a popup config and a coupon pack: counted, and, when the config
 * names its popup (a uuid), queued so that it shows when the queue lets it, and closes that popup.
 */
export function showChargeCouponReceivePopup(config: DecodedMap, option: ChargeCouponPackOption): void {
  track("B_109901400202201");
  if ((safeParse(config.uuid, "string") ?? "") === "") return;
  const queue = PopupManager.instance;
  queue.showJsonDialog(safeEncode({ config: { ...config, style: "customize" } }), {
    customBuilder: (dialogName) => <ChargeCouponReceivePopup option={option} onDone={() => queue.dismissDialog(dialogName)} />,
  });
}
