/*
 * Runs the honour calls against the sandbox gateway and checks both the addresses asked for and
 * the records read from the answers. A listener on the server collects request paths in one array,
 * emptied before each test, while honourKnobs chooses how single sections answer and is reset
 * afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { honourKnobs } from "../../../sandbox/mine/honourKnobs";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { HonorApi } from "./honorApi";
import { readHonorHistory, readStarDriverRanks } from "./honourRecords";

const server = createSandboxGatewayServer();
const paths: string[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: "bypass" });
  // Registered once for the whole run, so the array is later emptied in place and not replaced.
  // The void drops the number that push returns.
  server.events.on("request:start", ({ request }) => void paths.push(new URL(request.url).pathname));
});
beforeEach(async () => {
  paths.length = 0;
  await startHttpTestBed();
});
afterEach(() => {
  honourKnobs.reset();
  resetHttpTestBed();
});
afterAll(() => server.close());

describe("HonorApi against the sandbox gateway", () => {
  it("asks its six paths on the driver service and reads the realistic answers", async () => {
    const [centre, medals, services, valuation, history, ranks] = await Promise.all([
      HonorApi.queryUserCenterInfo(),
      HonorApi.queryMedals(),
      HonorApi.queryServiceApplications(),
      HonorApi.queryPassengerValuation(),
      HonorApi.queryHonorHistory(),
      HonorApi.queryStarDriverRank(),
    ]);
    // Cuts off whatever comes before the service prefix. Both sides are sorted because the six
    // requests run together and their order of arrival is not fixed.
    expect(paths.map((path) => path.slice(path.indexOf("/driver-app-api/"))).sort()).toEqual(
      ["/driver-app-api/api/driver/user/center/info", "/driver-app-api/api/driver/honor/medal", "/driver-app-api/api/driver/apply/service/query", "/driver-app-api/api/driver/passenger/valuation", "/driver-app-api/api/driver/history/honor", "/driver-app-api/api/driver/v1/starDriver/queryRank"].sort(),
    );
    expect(centre.data).toMatchObject({ orderNumber: 3268, favor: 4.86, grade: 3, prizeName: "金牌司机" });
    expect(medals.data?.driverMedalList.map((medal) => medal.highLight)).toEqual([true, false, true, false]);
    expect(services.data?.driverApplyServiceList).toHaveLength(3);
    expect(valuation.data?.totalCount).toBe(186);
    // History and ranks arrive as sent, so their readers are applied here; the other four answers
    // are already records.
    expect(readHonorHistory(history.data)).toHaveLength(5);
    expect(readStarDriverRanks(ranks.data).map((rank) => rank.rankName)).toEqual(["五月周榜", "四月月榜"]);
  });

  it("reports a failing section as a failure and an empty one as empty records", async () => {
    honourKnobs.setAnswer("medals", "failure");
    honourKnobs.setAnswer("services", "empty");
    honourKnobs.setHeader("short");
    const [medals, services, centre] = await Promise.all([HonorApi.queryMedals(), HonorApi.queryServiceApplications(), HonorApi.queryUserCenterInfo()]);
    // A failure has null data, whereas an empty section below succeeds with a record of empty
    // lists; a caller can tell the two apart.
    expect([medals.success, medals.data]).toEqual([false, null]);
    expect(services.data).toEqual({ applyServiceConfigList: [], driverApplyServiceList: [] });
    expect(centre.data).toMatchObject({ prizeName: "", icon: "" });
  });
});
