import { Prefs, writePreference } from "../../src/core/preferences";
import { memberWorkOrderAnswer } from "../compliance/memberWorkOrderFixtures";
import { resetHttpTestBed, startHttpTestBed } from "../gateway/httpTestBed";
import type { createSandboxGatewayServer } from "../gateway/node";
import { memberDetailAnswer } from "./memberPageFixtures";

type GatewayServer = ReturnType<typeof createSandboxGatewayServer>;

/** The member pages' tests: a captain whose manager identity is stored, and the sandbox's member answers as a tester finds them. */
export async function startMemberPageTestBed(): Promise<void> {
  await startHttpTestBed();
  await writePreference(Prefs.driverManagerUuid, "manager-1");
  await writePreference(Prefs.driverAgentList, ["agent-1"]);
}

export function resetMemberPageTestBed(server: GatewayServer): void {
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  memberDetailAnswer.set("1 task");
  memberWorkOrderAnswer.set("realistic");
}
