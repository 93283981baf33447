/** A system notification the tester can deliver or tap: what the phone shows and the payload the app routes. */
export interface SandboxNotification {
  readonly label: string;
  readonly title: string;
  readonly content: string;
  readonly payload: Record<string, unknown>;
}

/** One notification per place a tap leads, and one whose payload the app must ignore. */
export const SANDBOX_NOTIFICATIONS: readonly SandboxNotification[] = [
  { label: "预约单取消 → 消息中心", title: "预约单已取消", content: "乘客取消了明天08:00的预约单", payload: { type: 0 } },
  { label: "专属预约 → 消息中心", title: "专属预约", content: "您有一个专属预约单", payload: { type: "27" } },
  { label: "车辆认证 → 车辆页", title: "车辆认证提醒", content: "请完成车辆认证", payload: { type: 21 } },
  { label: "夜间服务开启 → 确认后网页", title: "夜间服务", content: "开启夜间服务", payload: { type: 22, title: "开启夜间服务", msg: "开启后可接夜间订单", url: "https://h5.vexo.example/night-service" } },
  { label: "夜间服务关闭 → 网页", title: "夜间服务", content: "夜间服务已关闭", payload: { type: 23, url: "https://h5.vexo.example/night-service" } },
  { label: "乘客打赏 → 订单行程", title: "乘客打赏", content: "乘客为您打赏了5元", payload: { type: 28, orderId: "PAST-ORD-01" } },
  { label: "预约单临近 → 订单行程", title: "预约单即将开始", content: "您的预约单还有30分钟开始", payload: { type: 40, orderId: "PAST-ORD-01" } },
  { label: "活动页 → 深度链接（订单列表）", title: "新活动", content: "点击查看活动详情", payload: { type: "99", url: "vexodriver://app/driverOrderList" } },
  { label: "其他 → 首页", title: "系统通知", content: "欢迎回来", payload: { type: 25 } },
  { label: "无类型 → 不处理", title: "无效通知", content: "负载里没有类型", payload: { url: "https://h5.vexo.example/night-service" } },
];
