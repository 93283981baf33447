// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { FatigueReminderCard } from "./FatigueReminderCard";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * One sandbox gateway serves the whole file. Requests it has no handler for are let through by the
 * "bypass" setting instead of failing the test.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/**
 * The sink of the log hook, emptied before each test so that lines of an earlier test can't
 * satisfy a later one.
 */
let lines: string[] = [];
beforeEach(async () => {
  await startHttpTestBed();
  lines = [];
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  cleanup();
  resetLogHooksForTests();
  resetHttpTestBed();
});

describe("the fatigue reminder card", () => {
  it("logs a tip tap with the title of the row it explains", async () => {
    render(<FatigueReminderCard />);
    // The card renders nothing until its rules have loaded, so the button has to be awaited. Its
    // name is the row's title followed by 说明.
    fireEvent.click(await untilShown(() => screen.queryByRole("button", { name: "短时累计服务时长说明" })));
    // Other messages may reach the log too, so only lines with the gesture prefix are compared,
    // and exactly one is expected for one tap.
    expect(lines.filter((line) => line.startsWith("手势动作 : "))).toEqual(["手势动作 : 点击提示：短时累计服务时长"]);
  });
});
