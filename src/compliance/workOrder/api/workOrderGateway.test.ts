/*
 * Runs the work-order requests end to end against the sandbox gateway: a test starts the HTTP test
 * bed, chooses what the sandbox answers, calls the request function and checks the parsed answer.
 * `workOrderDetailAnswer` and `appealAnswer` are switches shared by the whole module, so the hook
 * after each test puts them back before the next one starts. What goes over the wire is collected
 * in `sent`, which lets the detail test check path and body as well as the answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { appealAnswer, workOrderDetailAnswer, type WorkOrderDetailAnswer } from "../../../../sandbox/compliance/workOrderGateway";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { recordGatewayRequests } from "../../../../sandbox/gateway/recordedRequests";
import { allowsAuxiliaryAppeal } from "../model/workOrderRecords";
import { fetchReviewStatusOptions } from "./fetchReviewStatusOptions";
import { buildAuxiliaryAppealBody, submitAuxiliaryAppeal } from "./submitAuxiliaryAppeal";
import { fetchTeamWorkOrderDetail } from "./teamWorkOrderRequests";

const server = createSandboxGatewayServer();
const sent = recordGatewayRequests(server);
// A request that no handler covers ends in an error rather than going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetHttpTestBed();
  workOrderDetailAnswer.set("todo");
  appealAnswer.set("accepted");
  // Emptied in place because `sent` is the very array the recorder fills; a fresh array would stay
  // empty.
  sent.length = 0;
});
afterAll(() => server.close());

describe("the work-order requests against the sandbox gateway", () => {
  // The third column is null where the answer has no data, which happens on a successful "noData"
  // as well as on "failed", so success alone does not promise a record.
  it.each<[WorkOrderDetailAnswer, boolean, boolean | null, string]>([
    ["todo", true, true, "ok"],
    ["notTodo", true, false, "ok"],
    ["noData", true, null, "ok"],
    ["failed", false, null, "工单详情加载失败"],
  ])("the detail answered %s reads as success %s, appeal allowed %s", async (answer, success, allowed, msg) => {
    // The stored manager id is what comes back as `driverManagerId` "M-1" in the body checked
    // below.
    await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), driver_manager_uuid: { type: "string", value: "M-1" } } });
    workOrderDetailAnswer.set(answer);
    const response = await fetchTeamWorkOrderDetail("WO1");
    expect([response.success, response.data === null ? null : allowsAuxiliaryAppeal(response.data), response.msg]).toEqual([success, allowed, msg]);
    expect(sent.at(-1)).toEqual({ path: "/sandbox-gateway/negative-webapp-api/api/app/driver/wo/detail", body: { woCode: "WO1", driverManagerId: "M-1", agentIdList: [] } });
  });

  it("reads the whole fixture: numbers as texts, the orders and the appeals with their files", async () => {
    await startHttpTestBed();
    const detail = (await fetchTeamWorkOrderDetail("WO1")).data;
    expect([detail?.orderList?.[0]?.routeStatus, detail?.appealList?.[0]?.applyStatus, detail?.appealList?.[0]?.fileList.imageFiles?.length, detail?.appealList?.[1]?.fileList.videoFiles]).toEqual(["700", "2", 1, null]);
  });

  it("an accepted appeal turns the work order away from further appeals; a refused one carries the server's message", async () => {
    await startHttpTestBed();
    appealAnswer.set("refused");
    const refused = await submitAuxiliaryAppeal(buildAuxiliaryAppealBody(null, "理由", []));
    expect([refused.success, refused.msg]).toEqual([false, "该工单已超过申诉时效"]);
    appealAnswer.set("accepted");
    const accepted = await submitAuxiliaryAppeal(buildAuxiliaryAppealBody(null, "理由", []));
    expect([accepted.success, accepted.msg]).toEqual([true, "辅助申诉已提交"]);
    expect(allowsAuxiliaryAppeal((await fetchTeamWorkOrderDetail("WO1")).data)).toBe(false);
  });

  it("the review statuses come as name and code options", async () => {
    await startHttpTestBed();
    const answer = await fetchReviewStatusOptions();
    // The comparison covers the order of the options too, not just their presence.
    expect(answer.data?.map((option) => option.code)).toEqual(["REVIEW_PASS", "REVIEW_TODO", "REVIEW_REJECT"]);
  });
});
