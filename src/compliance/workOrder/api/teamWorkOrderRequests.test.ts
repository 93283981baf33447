/*
 * Checks what the work-order requests send, without any network: sendRequest is replaced by a
 * recorder, and the assertions look at the method, URL, parameters and key order of the last
 * recorded request. Manager identity comes from an in-memory preference store, which the tests
 * that depend on it start first. The list query and the appeal body are also checked directly as
 * plain objects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiRequest } from "../../../core/http";
import type * as HttpModule from "../../../core/http";
import { PreferenceStore, Prefs, writePreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { TeamWorkOrderDetailCodec } from "../model/workOrderRecords";
import { buildTeamWorkOrderQuery } from "./buildTeamWorkOrderQuery";
import { fetchReviewStatusOptions } from "./fetchReviewStatusOptions";
import { fetchTeamWorkOrderReviewList } from "./fetchTeamWorkOrderReviewList";
import { buildAuxiliaryAppealBody, submitAuxiliaryAppeal } from "./submitAuxiliaryAppeal";
import {
  checkWorkOrderExists,
  fetchReviewListByWoCode,
  fetchRouteReportRecord,
  fetchTeamWorkOrderDetail,
  fetchTeamWorkOrderList,
  fetchTeamWorkOrderReviewDetail,
  fetchViolationRouteInfo,
  fetchWorkOrderPhoneCalls,
} from "./teamWorkOrderRequests";

/**
 * Created through vi.hoisted because the mock factory that fills it is moved above the imports.
 */
const sent = vi.hoisted(() => [] as ApiRequest[]);
// Only sendRequest is replaced; the rest of the HTTP module stays real, so the requests are built
// by the real code.
vi.mock("../../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    sendRequest: (request: ApiRequest) => {
      sent.push(request);
      // The stub ignores the parser options and answers with null data, so these tests say nothing
      // about how answers are read.
      return Promise.resolve(new real.ApiResponse(200, "ok", null, true));
    },
  };
});

// Both the store and the recorder are module-wide, so a manager or a request left by one test
// would show up in the next.
afterEach(() => {
  PreferenceStore.resetForTests();
  sent.length = 0;
});

async function storeManager(manager: string | null, agents: string[] | null): Promise<void> {
  await writePreference(Prefs.driverManagerUuid, manager);
  await writePreference(Prefs.driverAgentList, agents);
}

/**
 * Keys are listed separately because toEqual ignores property order, and they are what lets a test
 * pin the order. With nothing sent yet the result is null, which fails an assertion instead of
 * throwing.
 */
const lastSent = () => {
  const request = sent.at(-1);
  return request === undefined ? null : { method: request.method, url: request.url, params: request.params, keys: Object.keys(request.params) };
};

describe("the work-order requests", () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ["detail", () => fetchTeamWorkOrderDetail("W1"), "/negative-webapp-api/api/app/driver/wo/detail", { woCode: "W1" }],
    ["exists", () => checkWorkOrderExists("W1"), "/negative-webapp-api/api/app/driver/wo/isExist", { woCode: "W1" }],
    ["reviews of a work order", () => fetchReviewListByWoCode("W1"), "/negative-webapp-api/api/app/driver/wo/reviewListByWoCode", { woCode: "W1" }],
    ["review detail", () => fetchTeamWorkOrderReviewDetail({ taskId: "T", woCode: "W1", reviewCode: "R" }), "/negative-webapp-api/api/app/driver/wo/reviewDetail", { taskId: "T", woCode: "W1", reviewCode: "R" }],
  ])("%s asks on behalf of the manager stored at each request, keys in order", async (_case, call, url, params) => {
    // An empty backend stands for a driver without a stored manager: the id goes out as null and
    // the agents as an empty list, and neither key is dropped.
    await PreferenceStore.init(memoryPreferenceBackend({}));
    await call();
    expect(lastSent()).toEqual({ method: "post", url, params: { ...params, driverManagerId: null, agentIdList: [] }, keys: [...Object.keys(params), "driverManagerId", "agentIdList"] });
    // The manager changes between calls of the same function, which would expose an identity
    // cached at import or at the first request.
    await storeManager("M-2", ["A1", "A2"]);
    await call();
    expect(lastSent()?.params).toEqual({ ...params, driverManagerId: "M-2", agentIdList: ["A1", "A2"] });
    // An emptied agent list must replace A1 and A2, not leave the earlier agents in place.
    await storeManager("M-3", []);
    await call();
    expect(lastSent()?.params).toMatchObject({ driverManagerId: "M-3", agentIdList: [] });
  });

  // These requests go through workOrderRequest directly, so no manager identity is added to them.
  // The service prefixes and paths are written with and without slashes in the source, yet each
  // URL must come out with single slashes.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ["phone calls", () => fetchWorkOrderPhoneCalls("R9"), "/negative-webapp-api/api/app/driver/wo/phoneCalls", { routePlanNo: "R9" }],
    ["route info", () => fetchViolationRouteInfo("R9"), "/solution-carriage-api/trip/api/solution/driver/kindra/getRouteInfo", { routeId: "R9" }],
    ["report record", () => fetchRouteReportRecord("R9"), "/sp-operation-api/driver/route/reportRecord", { routePlanUuid: "R9" }],
    ["team list", () => fetchTeamWorkOrderList({ driverId: "D1" }), "/negative-webapp-api/api/app/driver/wo/list", { driverId: "D1" }],
  ])("%s goes to its own service with only its keys", async (_case, call, url, params) => {
    await PreferenceStore.init(memoryPreferenceBackend({}));
    await call();
    expect(lastSent()).toMatchObject({ method: "post", url, params });
    // toMatchObject tolerates extra parameters, so this key comparison is what proves that
    // driverManagerId and agentIdList are absent.
    expect(lastSent()?.keys).toEqual(Object.keys(params));
  });

  it("review status options are asked by GET with the manager's identity", async () => {
    await PreferenceStore.init(memoryPreferenceBackend({}));
    await storeManager("M-1", ["A1"]);
    await fetchReviewStatusOptions();
    expect(lastSent()).toMatchObject({ method: "get", url: "/negative-webapp-api/api/app/driver/wo/reviewStatus", params: { driverManagerId: "M-1", agentIdList: ["A1"] } });
  });

  it("the review list always carries no work-order code, page size 10 and the last 30 days by default", async () => {
    await PreferenceStore.init(memoryPreferenceBackend({}));
    // A fixed clock makes the default window exact: 30 days are 2,592,000,000 ms, so the start is
    // 1,697,408,000,000.
    const now = 1_700_000_000_000;
    await fetchTeamWorkOrderReviewList({ currPage: 2, driverId: "D1", applyStatus: "REVIEW_TODO", startTime: null, endTime: null }, now);
    // The work-order code is sent as an explicit null, and the identity keys follow the filter's
    // own keys.
    expect(lastSent()).toMatchObject({
      url: "/negative-webapp-api/api/app/driver/wo/reviewList",
      keys: ["currPage", "pageSize", "driverId", "woCode", "applyStatus", "startTime", "endTime", "driverManagerId", "agentIdList"],
      params: { currPage: 2, pageSize: 10, woCode: null, startTime: now - 30 * 86_400_000, endTime: now },
    });
  });
});

describe("the captain's list query", () => {
  it("without a range sends both times as null and no flag unless asked", async () => {
    await PreferenceStore.init(memoryPreferenceBackend({}));
    const query = buildTeamWorkOrderQuery({ driverId: null, range: null, appealableOnly: false }, 1);
    // Times and driver are present as null, whereas reviewFlag is left out entirely when it isn't
    // asked for.
    expect(query).toEqual({ driverId: null, startTime: null, endTime: null, driverManagerId: null, agentIdList: [], currPage: 1, pageSize: 10 });
    expect(buildTeamWorkOrderQuery({ driverId: "D1", range: null, appealableOnly: true }, 3)).toMatchObject({ reviewFlag: "TODO", currPage: 3 });
  });

  it("one day chosen twice spans that day from its first to its last millisecond", async () => {
    await PreferenceStore.init(memoryPreferenceBackend({}));
    // Months count from 0, so this is 6 May at 15:30; the time of day must not influence the
    // window.
    const day = new Date(2026, 4, 6, 15, 30);
    const query = buildTeamWorkOrderQuery({ driverId: null, range: { first: day, last: day }, appealableOnly: false }, 1);
    // Expected bounds are built in local time like the input, so the test holds in any time zone:
    // 00:00:00.000 to 23:59:59.999 on 6 May.
    expect([query.startTime, query.endTime]).toEqual([new Date(2026, 4, 6).getTime(), new Date(2026, 4, 6, 23, 59, 59, 999).getTime()]);
  });
});

describe("the auxiliary appeal body", () => {
  // The two files differ in isVideo, which decides the file type sent: 1 for the photo and 2 for
  // the video. Their url is not part of the body.
  const photo = { url: "https://files/p.jpg", isVideo: false, uuid: "U1", fileName: "p.jpg" };
  const video = { url: "https://files/v.mp4", isVideo: true, uuid: "U2", fileName: "v.mp4" };

  it("keeps the server's keys and order, trims the reason and lists the files in the grid's order", async () => {
    const detail = TeamWorkOrderDetailCodec.read({ woCode: "W1", title: "绕路", driverId: "D1", agentId: "A1", cityCode: "0571" });
    const body = buildAuxiliaryAppealBody(detail, "  乘客未上车  ", [photo, video]);
    // Checked apart from the values, since the deep comparison below would accept the keys in any
    // order.
    expect(Object.keys(body)).toEqual(["spType", "workOrder", "workOrderTitle", "driverUuid", "reason", "workOrderAgent", "workOrderAgentCityCode", "fileList"]);
    expect(body).toEqual({
      spType: 1,
      workOrder: "W1",
      workOrderTitle: "绕路",
      driverUuid: "D1",
      reason: "乘客未上车",
      workOrderAgent: "A1",
      workOrderAgentCityCode: "0571",
      fileList: [
        { fileUuid: "U1", fileName: "p.jpg", fileType: 1 },
        { fileUuid: "U2", fileName: "v.mp4", fileType: 2 },
      ],
    });
    // Submitting must pass the body on unchanged; the stored manager plays no part in building it.
    await submitAuxiliaryAppeal(body);
    expect(lastSent()).toMatchObject({ method: "post", url: "/sp-dcp-api/sp/dcp/api/cm/apply/negativeApply", params: body });
  });

  it("a detail without fields sends empty texts, nulls for agent and city and no files", () => {
    // Fields the detail lacks fall back by kind: texts to an empty string, agent and city to null,
    // so every key is still sent.
    expect(buildAuxiliaryAppealBody(TeamWorkOrderDetailCodec.read({}), "理由", [])).toEqual({
      spType: 1,
      workOrder: "",
      workOrderTitle: "",
      driverUuid: "",
      reason: "理由",
      workOrderAgent: null,
      workOrderAgentCityCode: null,
      fileList: [],
    });
  });
});
