/** The Beijing driver's car, the one the sandbox's driver record drives. */
export const SANDBOX_VIN = "LVXDA12B3CD456789";

/** A returning driver's last car; the picture is drawn by the sandbox at this address. */
export const RETURNING_CAR_URL = "https://cdn.vexo.example/sandbox/returning-car.svg";
export const RETURNING_CAR = { plateNum: "京AD12345", carBrand: "新能源轿车", carLevelName: "舒适型", carUrl: RETURNING_CAR_URL };

export { default as RETURNING_CAR_SVG } from "./pictures/returning-car.svg?raw";

const todo = (title: string, description: string, businessType: number, link: string | null = null) => ({
  title,
  description,
  expiryTime: null,
  todoType: 1,
  businessType,
  link,
  buttonText: "去处理",
});

/** What a 10032 answer lists: the two study kinds, the scan login, the location, a linked item and one the app has no action for. */
export const WORK_ON_ITEMS = [
  todo("安全学习未完成", "完成本周安全学习后方可出车", 7),
  todo("培训考试未通过", "请完成培训考试", 8),
  todo("车机未扫码登录", "请扫描车机上的二维码登录", 9),
  todo("位置信息未授权", "授权后可正常为您提供派单等服务", -1),
  todo("补充驾驶证照片", "请上传清晰的驾驶证照片", 5, "https://h5.vexo.example/driver/license-upload"),
  todo("服务分待确认", "请在司机端网页确认服务分", 3),
];

/** More items than one page of the sheet holds on a phone, so that it pages them. */
export const MANY_WORK_ON_ITEMS = [...WORK_ON_ITEMS, ...Array.from({ length: 8 }, (_unused, index) => todo(`待处理事项${index + 1}`, "请在司机端网页处理", 3))];

export const REMINDER_TEXT = "您今日已连续驾驶超过 4 小时，请休息后再出车";

/** The work button's to-do of the home init answer's work component, by its show type. */
export function workTodoFixture(knob: "none" | "link" | "dialog"): Record<string, unknown> | null {
  if (knob === "none") return null;
  return {
    title: "驾驶证[3天]后到期，请[尽快]更新",
    description: "驾驶证到期后将无法出车，请尽快上传新的驾驶证。",
    expiryTime: null,
    todoType: 1,
    showType: knob === "link" ? 1 : 2,
    link: "https://h5.vexo.example/driver/license-upload",
    buttons: [
      { name: "去更新", link: "https://h5.vexo.example/driver/license-upload" },
      { name: "稍后再说", link: null },
    ],
  };
}

/** The home init answer with the work button's to-do the tester chose; "none" leaves the answer as it is. */
export function withWorkTodo<T extends { workComponent: { moduleData: Record<string, unknown> } }>(data: T, knob: "none" | "link" | "dialog"): T {
  const todo = workTodoFixture(knob);
  if (todo === null) return data;
  return { ...data, workComponent: { ...data.workComponent, moduleData: { ...data.workComponent.moduleData, todo } } };
}
