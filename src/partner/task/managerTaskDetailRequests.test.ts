import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { setLogHooks } from "../../core/log";
import { servePartnerGatewayInTests } from "../../../sandbox/partner/partnerTestGateway";
import { sandboxManagerTask } from "../../../sandbox/partner/sandboxManagerTaskState";
import { fetchManagerTaskDetail, queryManagerTaskMobile, saveManagerTaskTemp, updateManagerTaskFollow } from "./managerTaskDetailRequests";

const server = servePartnerGatewayInTests();
let sent: { path: string; text: string }[];
beforeEach(() => {
  sent = [];
  server.use(
    http.post("*/sp-dcp-api/sp/dcp/api/managerTask/*", async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname.split("/managerTask/")[1] ?? "", text: await request.clone().text() });
      return undefined;
    }),
  );
});

describe("the manager task's requests", () => {
  it("asks for the detail no earlier than 600 ms after the call, and reads its lists", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const answer = fetchManagerTaskDetail("mt-1002", new OwnerLife());
    await vi.advanceTimersByTimeAsync(599);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const detail = (await answer).data;
    expect(sent).toEqual([{ path: "detail", text: '{"id":"mt-1002","captainType":1}' }]);
    expect([detail?.taskStatus, detail?.agentTaskLabelList?.length, detail?.followHistoryVoList?.[0], detail?.attachPathList?.length]).toEqual([
      "1",
      6,
      { followUserName: "王队长", createTime: "2026-12-20 10:12:00", taskLabel: "未接通" },
      2,
    ]);
  });

  it("never asks for the detail once its owner ended during the wait", async () => {
    const life = new OwnerLife();
    const answer = fetchManagerTaskDetail("mt-1000", life);
    life.end("page closed");
    expect((await answer).success).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(sent).toEqual([]);
  });

  it("sends the temp save's follow type as text, the remark as null and the captain as the number 1", async () => {
    await saveManagerTaskTemp("mt-1000", "5", new OwnerLife());
    expect(sent).toEqual([{ path: "tempSave", text: '{"id":"mt-1000","historyFollowType":"5","followRemark":null,"captainType":1}' }]);
  });

  it.each<[string, readonly string[] | null, string]>([
    ["untouched attachments as null", null, "null"],
    ["an emptied grid as an empty list", [], "[]"],
    ["the uploaded URLs in order", ["https://a/1.jpg", "https://a/2.jpg"], '["https://a/1.jpg","https://a/2.jpg"]'],
  ])("completes a follow-up with %s and the fixed reach method", async (_case, attachList, sentList) => {
    const answer = await updateManagerTaskFollow("mt-1000", { followRemark: "", taskSpeech: "您好", attachList, taskLabelName: "未接通,空号或停机", taskLabelId: "13,14" }, new OwnerLife());
    expect(answer.success).toBe(true);
    expect(sent).toEqual([
      {
        path: "followUpdate",
        text: `{"id":"mt-1000","followRemark":"","taskSpeech":"您好","attachList":${sentList},"noticeWay":"0","taskLabelName":"未接通,空号或停机","taskLabelId":"13,14","captainType":1}`,
      },
    ]);
  });

  it("answers the number to dial, an empty one, and never writes it to the log", async () => {
    const lines: string[] = [];
    const keep = (message: string) => void lines.push(message);
    setLogHooks({ debug: keep, log: keep, record: keep, monitor: keep, behavior: keep });
    const number = await queryManagerTaskMobile("mt-1000", new OwnerLife());
    sandboxManagerTask.change({ mobile: "empty" });
    const empty = await queryManagerTaskMobile("mt-1000", new OwnerLife());
    expect([number.data, empty.data, empty.success]).toEqual(["13800138000", "", true]);
    expect(lines.some((line) => line.includes("queryMobile"))).toBe(true);
    expect(lines.filter((line) => line.includes("13800138000"))).toEqual([]);
  });
});
