/*
 * Runs the page's state without rendering it, on services and an api that write their calls into
 * one list, so that the tests can compare the order of effects as well as the effects themselves.
 * pageOf builds the state with the answers a case wants, and pickedAndLocated brings it to the
 * point where confirm can be called. Dialogs are collected, not shown, and a test confirms one by
 * calling its onConfirm.
 */
import { describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { VehicleDialog } from "../vehicleDialog";
import { JoinCondition } from "./joinCondition";
import { OrderCityChangePageState, type OrderCityServices } from "./orderCityChangePageState";

const HAIDIAN = { cityName: "海淀区", cityCode: "110108", letter: "H" };

function pageOf(options: { online?: boolean; located?: string | null; allowed?: boolean; picked?: unknown; update?: ApiResponse<unknown> } = {}) {
  const steps: string[] = [];
  const dialogs: VehicleDialog[] = [];
  const services: OrderCityServices = {
    locationAllowed: async () => options.allowed ?? true,
    // Null is itself a case here, a location without an address, so the default replaces undefined
    // alone; `??` would turn that null into "110108". The picker's answer below is handled the
    // same way.
    locatedCityCode: async () => (options.located === undefined ? "110108" : options.located),
    pickCity: async () => (options.picked === undefined ? HAIDIAN : options.picked),
    isOnline: () => options.online ?? false,
    toast: (message) => steps.push(`toast ${message}`),
    dialog: (dialog) => {
      steps.push(`dialog ${dialog.title}`);
      dialogs.push(dialog);
    },
    close: async (result) => {
      steps.push(`close ${result}`);
    },
  };
  const api = {
    queryOpenCityRule: async (cityCode: string) => {
      steps.push(`rules ${cityCode}`);
      return [new JoinCondition(2, "A")];
    },
    updateOperateCity: async (cityCode: string, location: string) => {
      steps.push(`update ${cityCode} ${location}`);
      return options.update ?? new ApiResponse<unknown>(200, "ok", null, true);
    },
  };
  return { state: new OrderCityChangePageState(new OwnerLife(), api, services), steps, dialogs };
}

async function pickedAndLocated(options: Parameters<typeof pageOf>[0] = {}) {
  const run = pageOf(options);
  await run.state.locateOrderCity();
  await run.state.pickCity();
  // Picking has already logged "rules 110108". The array is emptied in place because the services
  // hold on to this same array; assigning a new one would leave them writing to the old.
  run.steps.length = 0;
  return run;
}

describe("OrderCityChangePageState", () => {
  it("a picked city loads its conditions", async () => {
    const run = pageOf();
    await run.state.pickCity();
    expect(run.state.store.getSnapshot()).toMatchObject({ chosenCity: HAIDIAN, conditions: [new JoinCondition(2, "A")] });
  });

  // The numeric code 110108 counts as no choice although it could be converted. The empty step
  // list shows that the conditions were not requested either.
  it.each([[null], [{}], [{ cityCode: 110108 }], ["海淀区"]])("a picker answer without a text cityCode (%j) changes nothing", async (picked) => {
    const run = pageOf({ picked });
    await run.state.pickCity();
    expect(run.state.store.getSnapshot().chosenCity).toBeNull();
    expect(run.steps).toEqual([]);
  });

  // The first case is online and also without permission, yet expects the online message, which
  // fixes the order of the checks in confirm.
  it.each<[string, Parameters<typeof pageOf>[0], string[]]>([
    ["online, even without a location", { online: true, allowed: false }, ["toast 上线状态不支持切换接单城市，请下线后重试"]],
    ["location refused", { allowed: false }, ["toast 用户已拒绝位置权限"]],
    ["no address for the location", { located: null }, ["toast 用户已拒绝位置权限"]],
    ["offline and located", {}, ["dialog 温馨提示"]],
  ])("confirm when %s", async (_name, options, steps) => {
    const run = await pickedAndLocated(options);
    run.state.confirm();
    expect(run.steps).toEqual(steps);
  });

  it("a confirmed change closes with true before the success toast", async () => {
    const run = await pickedAndLocated();
    run.state.confirm();
    run.dialogs[0]?.onConfirm?.();
    // onConfirm returns nothing to await. The update and the close settle in microtasks, which run
    // before this timer fires, so the steps are complete afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.steps).toEqual(["dialog 温馨提示", "update 110108 110108", "close true", "toast 修改成功"]);
  });

  it("a refused change shows the platform's message and stays", async () => {
    const run = await pickedAndLocated({ update: new ApiResponse<unknown>(10004, "当前有进行中的订单", null, false) });
    run.state.confirm();
    run.dialogs[0]?.onConfirm?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.steps).toEqual(["dialog 温馨提示", "update 110108 110108", "toast 当前有进行中的订单"]);
  });
});
