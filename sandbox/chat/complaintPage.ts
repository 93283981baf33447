import { hashRouteQuery } from "../h5/hashRouteQuery";

/** The platform's complaint page about a chat, as the chat's "投诉" action opens it. */
const COMPLAINT_PATH = "/vexo-driver/";
const COMPLAINT_ROUTE = "/complaintChat";

/** The order a complaint page was opened for, from its hash route's query; none when the address is no complaint page. */
function complaintOrderOf(url: string): string | null {
  const query = hashRouteQuery(url, COMPLAINT_PATH, COMPLAINT_ROUTE);
  return query === null ? null : (query.get("routePlanUuid") ?? "");
}

/** The sandbox's complaint page for the address, or none; the order is shown through the given escaping. */
export function complaintPageOf(url: string, escapeHtml: (text: string) => string): { title: string; body: string } | null {
  const order = complaintOrderOf(url);
  if (order === null) return null;
  return {
    title: "投诉",
    body: `
<h3 data-testid="h5-title">聊天投诉</h3>
<p data-testid="h5-complaint-order">行程 ${escapeHtml(order)}</p>
<label>投诉原因<select><option>乘客言语辱骂</option><option>乘客发送广告</option><option>其他</option></select></label>
<button data-testid="h5-complaint-submit">提交投诉</button>`,
  };
}
