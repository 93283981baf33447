/*
 * Supplies the fixtures that by-way tests share: a sample address and fences, a settings model
 * over fixed base fields, a canned answer, and a recorder with the shape of the save requests. A
 * test passes the recorder's requests to the code it exercises, then reads the sent array to see
 * which save was called and with what body.
 */
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import type { BywaySaveRequests } from "./bywaySaveRequests";

export const TEST_ADDRESS = { adCode: "110108", address: "北京市海淀区中关村大街1号", addressTitle: "中关村", lat: 39.98, lng: 116.31, type: 5 };
export const TEST_FENCES = { fenceStrategyId: "S1", fenceSize: 2, fenceList: [{ fenceCode: "F1", fenceName: "中关村", recType: 1, scope: "116.30,39.98;116.32,39.98;116.31,39.99" }, { fenceCode: "F2" }] };
const BASE = { byWayOnItemId: 31, superByWayOnItemId: 32, bizType: 1, byWayFenceCityFlag: true, appointHomeTypeSwitch: 0 };

export const okAnswer = (code = 200) => new ApiResponse<unknown>(code, code === 200 ? "" : `code ${code}`, null, true);

export function bywaySettings(map: Record<string, unknown>): OrderSettingModel {
  // The test's map is spread last, so its keys win: { bizType: 2 } replaces the base 1 and keeps
  // the other base fields.
  return OrderSettingModel.fromJson({ ...BASE, ...map });
}

export interface SentSave {
  readonly kind: keyof BywaySaveRequests;
  readonly body: unknown;
}

/** Saves that record what they were sent and answer as told. */
export function recordingRequests(answer: () => ApiResponse<unknown> = () => okAnswer()) {
  const sent: SentSave[] = [];
  const record = (kind: keyof BywaySaveRequests) => async (body: unknown) => {
    // Recorded before answer() runs, so a save whose answer throws still shows up in sent.
    sent.push({ kind, body });
    return answer();
  };
  const requests: BywaySaveRequests = {
    saveExtraInfo: record("saveExtraInfo"),
    saveAddressLegacy: record("saveAddressLegacy"),
    saveOrderConfig: record("saveOrderConfig"),
    saveAppointSetting: record("saveAppointSetting"),
  };
  return { requests, sent };
}

/**
 * The body's data field is JSON text and needs a parse of its own. An undefined save throws here,
 * so a save that was not sent fails the test.
 */
export const extraInfoData = (save: SentSave | undefined) => JSON.parse((save?.body as { data: string }).data) as Record<string, unknown>;
