import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";

/** Which shield notices the driver has, or an empty list, or a failing list. */
export type ShieldListKnob = "observe" | "regulation" | "interview" | "police" | "observe+regulation" | "empty" | "error";
export type ShieldCloseKnob = "ok" | "error";
export const SHIELD_LIST_KNOBS: readonly ShieldListKnob[] = ["regulation", "observe", "interview", "police", "observe+regulation", "empty", "error"];
export const SHIELD_CLOSE_KNOBS: readonly ShieldCloseKnob[] = ["ok", "error"];
/** The home scene whose list request gets the picked notices; the other scene's list is empty. */
export type ShieldSceneKnob = "both" | "online" | "offline";
export const SHIELD_SCENE_KNOBS: readonly ShieldSceneKnob[] = ["both", "online", "offline"];

interface SafetyState {
  readonly list: ShieldListKnob;
  readonly close: ShieldCloseKnob;
  readonly scene: ShieldSceneKnob;
  /** Notices the driver closed; they stay closed until the tester picks a list again. */
  readonly closed: readonly string[];
}

export const sandboxSafety = {
  // No notices until the tester picks some: the other flows see the home as it was.
  store: new Store<SafetyState>({ list: "empty", close: "ok", scene: "both", closed: [] }),
  change(change: Partial<SafetyState>): void {
    this.store.update((state) => ({ ...state, closed: change.list ? [] : state.closed, ...change }));
  },
};

const NOTICES: Readonly<Record<string, Record<string, string>>> = {
  regulation: { type: "regulation", uuid: "shield-regulation-01", content: "您有一条新的平台规则更新，请及时查看", buttonName: "查看", jumpUrl: "vexodriver://page/safetyRule" },
  observe: { type: "observe", uuid: "shield-observe-01", content: "您的账号处于服务观察期，请规范服务", buttonName: "了解详情", jumpUrl: "https://h5.vexo.example/shield/observe" },
  interview: { type: "interview", uuid: "shield-interview-01", content: "请于3日内完成安全约谈", buttonName: "", jumpUrl: "" },
  police: { type: "police", uuid: "shield-police-01", content: "警方协查提醒：请配合核实行程信息", buttonName: "查看", jumpUrl: "https://evil.example/not-allowed" },
};

function shieldList(body: unknown) {
  const { list, closed, scene } = sandboxSafety.store.getSnapshot();
  if (list === "error") return { code: 500001, msg: "服务繁忙，请稍后再试" };
  const asked = typeof body === "object" && body !== null && "scene" in body ? (body as { scene: unknown }).scene : null;
  if (scene !== "both" && asked !== scene) return { data: [] };
  const kinds = list === "empty" ? [] : list.split("+");
  return { data: kinds.flatMap((kind) => (NOTICES[kind] ? [NOTICES[kind]] : [])).filter((notice) => !closed.includes(notice.uuid ?? "")) };
}

function closeShield(body: unknown) {
  if (sandboxSafety.store.getSnapshot().close === "error") return { code: 500001, msg: "关闭失败" };
  const uuid = typeof body === "object" && body !== null && "uuid" in body ? String((body as { uuid: unknown }).uuid) : "";
  sandboxSafety.store.update((state) => ({ ...state, closed: [...state.closed, uuid] }));
  return { data: true };
}

/** One face spot-check event as the server received it. */
export interface FaceSampleReport {
  readonly taskId: string;
  readonly eventNo: string;
}

/** The spot-check events reported, oldest first, for the tester to read. */
export const sandboxFaceReports = createListStore<FaceSampleReport>(50);

function recordFaceSample(body: unknown) {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  sandboxFaceReports.add({ taskId: String(fields.taskId ?? ""), eventNo: String(fields.eventNo ?? "") });
  return { data: null };
}

/** The safety shield's notices and their closing, and the face spot check's event reports. */
export const safetyGatewayHandlers = [
  gatewayPost("negative-webapp-api/api/v1/driver/shield/list", ({ body }) => shieldList(body)),
  gatewayPost("negative-webapp-api/api/v1/driver/shield/close", ({ body }) => closeShield(body)),
  gatewayPost("driver-app-api/api/driver/v1/face/sample/callback", ({ body }) => recordFaceSample(body)),
];
