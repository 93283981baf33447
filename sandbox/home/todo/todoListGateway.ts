/*
 * Answers the to-do list call according to one shared store. The panel sets the script, and the
 * handler takes a snapshot on each request, so a change works from the next call on without
 * registering the handler again. Failure replaces the whole answer with a code and message; the
 * other scripts differ only in the list inside the same component.
 */
import { Store } from "../../../src/core/store";
import { gatewayPost } from "../../gateway/gatewayRoute";

/** What the to-do list answers: every kind of entry, reminders only, nothing, or a failure. */
export type TodoListScript = "all" | "remindersOnly" | "empty" | "failure";
export const TODO_LIST_SCRIPTS: readonly TodoListScript[] = ["all", "remindersOnly", "empty", "failure"];

const script = new Store<TodoListScript>("all");

const ENTRIES = [
  { title: "车辆年检", description: "车辆年检未上传", expiryTime: "今天", todoType: 1, businessType: 3, link: "https://h5.vexo.test/inspect", buttonText: "去上传" },
  { title: "完善紧急联系人", description: "添加后可一键求助", expiryTime: "", todoType: 1, businessType: -1, link: "vexodriver://app/driverSetting", buttonText: "去添加" },
  { title: "驾驶证即将到期", description: "驾驶证[3天]后到期，请[尽快]更新", expiryTime: "3天后", todoType: 2, businessType: 5, link: "https://h5.vexo.test/license", buttonText: "去更新" },
  { title: "服务分提醒", description: "本周服务分[98]分", expiryTime: "", todoType: 2, businessType: 6, link: null, buttonText: "" },
  { title: "学习新规", description: "平台规则更新，请及时学习", expiryTime: "7天后", todoType: 3, businessType: 7, link: "https://h5.vexo.test/rules", buttonText: "去学习" },
  { title: "问卷调查", description: "参与问卷领取奖励", expiryTime: "", businessType: 8, link: null, buttonText: "" },
];

function todoList(current: TodoListScript) {
  if (current === "empty") return [];
  if (current === "remindersOnly") return ENTRIES.filter((entry) => entry.todoType === 2);
  // "failure" would also end up here with the full list, which is why the handler tests for it
  // before calling.
  return ENTRIES;
}

export const sandboxTodoList = {
  script,
  handlers: [
    gatewayPost("sp-operation-api/api/driver/home/todoList", () => {
      const current = script.getSnapshot();
      if (current === "failure") return { code: 50001, msg: "待办查询失败" };
      return { data: { todoComponent: { styleData: { id: "todo_component", type: 1, display: true, top: false }, moduleData: { title: "待办事项", link: null, todoList: todoList(current) } } } };
    }),
  ],
};
