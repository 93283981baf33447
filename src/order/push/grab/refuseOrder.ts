import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { UniversalRouter } from "../../../router/universalRouter";
import { hideLoadingIfPage, showLoadingDefault } from "../../../ui/loading/showLoading";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { showImageToast } from "../../../ui/toast/imageToast";
import { logTrip } from "../../../core/log";
import { sendRefuse, type RefuseOptions } from "../api/matchService";
import { wasOrderGrabbed } from "./grabbedOrders";

export interface RefuseOrderOptions extends RefuseOptions {
  readonly showLoading?: boolean;
}

const HIGHLIGHT = { color: "#FF8533", fontSize: 14, fontWeight: 600 } as const;
const NORMAL = { color: "#333333", fontSize: 14 } as const;

function showRefusedDialog(content: string): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ style: PopoverType.trip, title: "取消成功", confirmText: "知道了", showClose: false }),
    UniversalRouter.topRoute(),
  );
  builder.contentView(buildBracketHighlightText(HIGHLIGHT, NORMAL, content));
  void builder.show();
}

/**
 * Refuses an offered order and shows what the answer asks for; a failure shows nothing. An order
 * the app already asked to take is never refused, whichever card or check asks.
 */
export async function refuseOrder(orderId: string, options: RefuseOrderOptions = {}): Promise<void> {
  if (wasOrderGrabbed(orderId)) {
    logTrip(`已发起抢单，不拒单：${orderId}`);
    return;
  }
  if (options.showLoading) showLoadingDefault();
  const result = await sendRefuse(orderId, options);
  if (options.showLoading) hideLoadingIfPage();
  if (!result) return;
  if (result.popupCode === 1) showImageToast(result.content);
  else if (result.popupCode === 2) showRefusedDialog(result.content);
}
