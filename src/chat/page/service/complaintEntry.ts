import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { openWebPage } from "../../../router/webPage/openWebPage";

/** The platform's page for a complaint about a chat, hash-routed under the driver's H5 site. */
export const COMPLAINT_PAGE_PATH = "/vexo-driver/#/complaintChat";
export const COMPLAINT_ACTION_TEXT = "投诉";

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The complaint page for the order; none when the address does not lie on the static web base. */
export function complaintUrl(orderId: string, staticBase: string = EnvironmentHolder.staticUrl): string | null {
  const url = appendQueryParams(buildWebUrl(COMPLAINT_PAGE_PATH), { routePlanUuid: orderId });
  const origin = originOf(url);
  return origin !== null && origin === originOf(staticBase) ? url : null;
}

/** The app bar's complaint action is there only for a chat about an order. */
export function showsComplaintAction(orderId: string): boolean {
  return orderId !== "";
}

/** "投诉": the complaint page for the order opens in the web container; nothing happens without an order or a sound address. */
export function openComplaint(orderId: string): void {
  if (!showsComplaintAction(orderId)) return;
  const url = complaintUrl(orderId);
  if (url !== null) void openWebPage(url);
}
