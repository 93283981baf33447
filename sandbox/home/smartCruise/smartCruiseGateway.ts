import { http, HttpResponse } from "msw";
import type { EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { sandboxSmartCruise } from "./sandboxSmartCruiseState";

const UNION_INFO = "sp-growth-api/sp/api/growth/unionInfo";
const HOT_AREA_SWITCH = "driver-app-gateway/operations-research-prediction/config";

/** A reached order-scene growth task in progress: it turns the listening map's reward layer on. */
const REWARD_TASK_COMPONENT = {
  styleData: { id: "task_component", type: 1, display: true, top: false, editable: false, required: false },
  moduleData: {
    title: "成长任务",
    waitCount: 0,
    joinCount: 1,
    taskList: [{ basicUuid: "sandbox-reward-basic", instanceUuid: "sandbox-reward-task", tag: 2, taskName: "高峰冲单奖励", taskMsg: "已完成[1]/3单", taskSceneCode: 8, instanceStatus: 1, reach: true }],
  },
};

/** Whether a save of the listening appoint setting comes from the detection dialog ({switchType}) rather than the listen-order check. */
export function isDetectionSave(body: unknown): body is { switchType: number } {
  return typeof (body as { switchType?: unknown } | null)?.switchType === "number";
}

export function detectionSaveAnswer(body: { switchType: number }): EnvelopeAnswer {
  const { detectionSave, detectionSaves } = sandboxSmartCruise.state;
  sandboxSmartCruise.change({ detectionSaves: [...detectionSaves, body.switchType] });
  return detectionSave === "ok" ? { data: null } : { code: 500, msg: "服务异常，请稍后再试" };
}

const envelope = (answer: { code?: number; msg?: string; data?: unknown }) => HttpResponse.json({ code: answer.code ?? 200, msg: answer.msg ?? "success", data: answer.data ?? null });

/** Answered before the work-off's own growth answer and the home's switch, only when the tester chose otherwise. */
export const smartCruiseGatewayHandlers = [
  http.post(`*/${UNION_INFO}`, () => {
    const knob = sandboxSmartCruise.state.unionInfo;
    if (knob === "failure") return envelope({ code: 500, msg: "服务异常" });
    if (knob === "reward task") return envelope({ data: { taskComponentV2: REWARD_TASK_COMPONENT } });
    return undefined;
  }),
  http.post(`*/${HOT_AREA_SWITCH}`, () => (sandboxSmartCruise.state.hotAreaSwitch ? undefined : envelope({ data: { showRecommend: false } }))),
];
