import { OrderNoticeList } from "./OrderNoticeList";

/** The message centre's "订单通知" tab. */
export function OrderNoticePage() {
  return <OrderNoticeList />;
}
