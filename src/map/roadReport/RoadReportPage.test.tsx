// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteArgMap } from "../../router/routeArgs";
import RoadReportPage from "./RoadReportPage";
import { saveScreenshot } from "./saveScreenshot";

/**
 * The mock factories are lifted above the imports, so the state they share has to be created with
 * vi.hoisted to exist by then. Deletions and log lines go into one list, which makes their
 * relative order testable.
 */
const world = vi.hoisted(() => ({ steps: [] as string[], deleteFails: false }));
vi.mock("../../platform/files/hostFiles", () => ({
  temporaryDirectory: async () => "/data/tmp",
  writeHostFile: async () => undefined,
  deleteHostFile: async (path: string) => {
    world.steps.push(`delete:${path}`);
    if (world.deleteFails) throw new Error("no such file");
  },
}));
// Keeps the real log module and replaces tripLog alone, since other imports may need the rest.
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), tripLog: (line: string) => void world.steps.push(`log:${line}`) }));
// The flow itself is tested on its own; here it only keeps running while the page stands.
vi.mock("./roadReportFlow", () => ({ runRoadReport: () => new Promise(() => undefined) }));

/**
 * Five rounds of microtasks let chained promises, such as the mocked delete, finish without real
 * timers.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

/**
 * Returns what had happened while the page still stood; the steps after unmounting are read from
 * world. The copy matters because the same array goes on growing during disposal.
 */
async function openAndClose(args: RouteArgMap): Promise<string[]> {
  const view = render(<RoadReportPage args={args} />);
  await settle();
  const whileShown = [...world.steps];
  view.unmount();
  await settle();
  return whileShown;
}

// Assigning a new array is enough, as the mocks look up world.steps at each call.
beforeEach(() => {
  world.steps = [];
  world.deleteFails = false;
});

describe("the road report page's disposal", () => {
  it("deletes the screenshot it was opened with only once it is gone, then logs its dispose", async () => {
    // The path has to come from saveScreenshot, because a path this run did not write is refused.
    // The given time becomes the file name: 1700000000000_screen.png.
    const path = await saveScreenshot(new Uint8Array([1, 2]), 1700000000000);
    expect(await openAndClose({ screenShotFilePath: path })).toEqual([]);
    expect(world.steps).toEqual(["delete:/data/tmp/1700000000000_screen.png", "log:RoadReportPage dispose"]);
  });

  // An absent and an empty path are passed over without a word, while a foreign path is logged as
  // invalid before the dispose line; in none of the rows does a delete step appear.
  it.each<[string, RouteArgMap, string[]]>([
    ["no screenshot argument", {}, ["log:RoadReportPage dispose"]],
    ["an empty path", { screenShotFilePath: "" }, ["log:RoadReportPage dispose"]],
    ["a file this run never wrote", { screenShotFilePath: "/data/user/profile.db" }, ["log:道路上报截图路径无效: /data/user/profile.db", "log:RoadReportPage dispose"]],
  ])("with %s deletes nothing", async (_name, args, steps) => {
    await openAndClose(args);
    expect(world.steps).toEqual(steps);
  });

  it("a failed delete is silent", async () => {
    // The mock notes the path before it throws, so the attempt still shows in the steps; a log
    // line for the failure would make the comparison fail.
    world.deleteFails = true;
    const path = await saveScreenshot(new Uint8Array([3]), 1700000000001);
    await openAndClose({ screenShotFilePath: path });
    expect(world.steps).toEqual(["delete:/data/tmp/1700000000001_screen.png", "log:RoadReportPage dispose"]);
  });
});
