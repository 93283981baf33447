/*
 * Answers the lead detail, claim, give-up and follow-up requests from fixture leads and the
 * tester's chosen answers. The fixtures are never changed: an accepted action stores the lead's
 * new status in movedLeads, and sandboxLeadStatus lays that over the fixture's own status. The
 * lead hall's list uses the same function, so a claimed lead leaves the claimable tab and shows up
 * among those waiting for follow-up.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { FIXTURE_LEADS, type SandboxLead } from "./clueHallFixtures";
import { claimAnswer, clueDetailAnswer, followUpAnswer, giveUpCount, movedLeads, recordedFollowUps } from "./clueDetailSandboxState";

const PREFIX = "sp-dcp-api/sp/dcp/api/clue";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
/**
 * These numbers are the recallStatus values the fixtures are built with and the list filters by,
 * so they must stay in step with both.
 */
const AVAILABLE = 1;
const WAIT_FOLLOW = 2;
const FOLLOWING = 3;

/**
 * A body that is no object, or whose uuid is no string, yields "", which matches no fixture lead,
 * so the detail answers 404 instead of throwing.
 */
const uuidOf = (body: unknown): string => {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>).uuid : undefined;
  return typeof value === "string" ? value : "";
};

/** A lead's status after the moves the captain made in this sandbox. */
export function sandboxLeadStatus(lead: SandboxLead): number {
  // The latest move wins; a lead without one keeps its fixture status.
  return movedLeads.getSnapshot()[lead.uuid] ?? lead.recallStatus;
}

/**
 * Searches the fixture leads only. The bench list holds 1,000 leads per status, so CLUE-1-0026 can
 * be listed there but has no detail, as the fixture stops at 25 claimable leads.
 */
const leadOf = (uuid: string): SandboxLead | null => FIXTURE_LEADS.find((lead) => lead.uuid === uuid) ?? null;
/**
 * Builds a new record instead of changing the held one. A claim followed by a follow-up leaves a
 * single entry for the lead, first 2 and then 3.
 */
const move = (uuid: string, status: number) => movedLeads.update((moved) => ({ ...moved, [uuid]: status }));

function giveUps(): { abandonNum?: number; abandonTotalNum?: number } {
  const count = giveUpCount.getSnapshot();
  // "none" omits both fields from the detail, which also switches off the limit in giveUp.
  if (count === "none") return {};
  // "2/3" becomes abandonNum 2 and abandonTotalNum 3.
  const [done, limit] = count.split("/").map(Number);
  return { abandonNum: done, abandonTotalNum: limit };
}

/** The lead's detail; every third lead has an incentive camp, drafts carry their review steps. */
export function sandboxClueDetail(uuid: string) {
  // Checked before the lookup, so an unknown lead also gets the busy answer while failure is
  // chosen.
  if (clueDetailAnswer.getSnapshot() === "failure") return BUSY;
  const lead = leadOf(uuid);
  if (lead === null) return { code: 404, msg: "线索不存在" };
  // The number at the end of the id drives the varying fields. CLUE-1-0004 gives 4: the mobile
  // ends in 0004, the even number adds a follow time of 45, 4 % 3 = 1 adds the incentive camp, and
  // the completed count is 12.
  const n = Number(lead.uuid.slice(-4));
  const draft = lead.recallType === 3;
  return {
    data: {
      uuid: lead.uuid,
      recallType: lead.recallType,
      recallStatus: sandboxLeadStatus(lead),
      resumeStatus: lead.resumeStatus,
      personLicense: lead.personLicense,
      carLicense: lead.carLicense,
      followupTime: lead.followupTime,
      inprogressDay: lead.inprogressDay,
      inprogressHour: lead.inprogressHour,
      driverMobile: `1380000${String(n).padStart(4, "0")}`,
      ...(n % 2 === 0 ? { effectiveFollowTime: 45 } : {}),
      ...giveUps(),
      driverInfo: { driverName: lead.driverName, registrationTime: lead.registrationTime, registrationDays: lead.registrationDays, plateNumber: lead.plateNumber, driverCode: `D${String(880000 + n)}`, age: lead.age, entryTime: "2025-03-18" },
      motivationalTask: n % 3 === 1 ? { taskType: 5, highestReward: "300元" } : {},
      efficiencyInformation: draft ? {} : { lastOnlineTime: "2026-11-02 08:15", lastCompleteTime: lead.lastCompletionTime, completeCount: n * 3 },
      reviewSituation: draft
        ? [
            { node: "资料审核中", nodeTime: "2026-12-02 10:20", remarks: "等待人工审核" },
            { node: "提交报名", nodeTime: lead.registrationTime, remarks: null },
          ]
        : [],
    },
  };
}

function claim(uuid: string) {
  // The chosen answer alone decides, whatever the lead's present status; only "success" moves it.
  // A new ClaimAnswer needs its own case here.
  switch (claimAnswer.getSnapshot()) {
    case "tooMany":
      return { code: 600, msg: "您已领取5条待跟进线索，请先跟进或放弃后再领取" };
    case "other":
      return { code: 500, msg: "该线索已被其他队长领取" };
    case "success":
      move(uuid, WAIT_FOLLOW);
      return { data: true };
  }
}

/** The server enforces the daily limit too: at or above it the give-up is refused. */
function giveUp(uuid: string) {
  const { abandonNum, abandonTotalNum } = giveUps();
  // With "2/3" the give-up passes, with "3/3" or "4/3" it is refused. Accepting one does not raise
  // the count, which stays as the tester set it.
  if (abandonTotalNum !== undefined && abandonTotalNum > 0 && (abandonNum ?? 0) >= abandonTotalNum) return { code: 700, msg: "今日放弃次数已达上限" };
  move(uuid, AVAILABLE);
  return { data: true };
}

function followUp(uuid: string) {
  // Returning here leaves both the record and the status untouched, so a failed follow-up can be
  // repeated without a trace of the first try.
  if (followUpAnswer.getSnapshot() === "failure") return { code: 500, msg: "跟进记录失败，请稍后重试" };
  recordedFollowUps.update((list) => [...list, uuid]);
  move(uuid, FOLLOWING);
  return { data: true };
}

/** The lead detail, the claim, the give-up and the follow-up a long enough call records. */
export const clueDetailGatewayHandlers = [
  gatewayPost(`${PREFIX}/clueDetail`, ({ body }) => sandboxClueDetail(uuidOf(body))),
  gatewayPost(`${PREFIX}/claimClue`, ({ body }) => claim(uuidOf(body))),
  gatewayPost(`${PREFIX}/giveupClue`, ({ body }) => giveUp(uuidOf(body))),
  gatewayPost(`${PREFIX}/followup`, ({ body }) => followUp(uuidOf(body))),
];
