import { afterEach, describe, expect, it, vi } from "vitest";
import { setPendingSeamFills } from "../../core/seams";
import { homeEntryPoints, resetHomeEntryPointsForTests, setHomeEntryPoints, type HomeEntryPoints } from "./homeEntryPoints";

const logged = vi.hoisted(() => vi.fn());
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), logHome: logged }));

/** The fillers' bodies held on their way: `arrive` fills what they bring and settles the wait. */
function heldFillers() {
  const asked: (readonly string[] | undefined)[] = [];
  let arrive: (filled: Partial<HomeEntryPoints>) => void = () => undefined;
  setPendingSeamFills((seams) => {
    asked.push(seams);
    return new Promise<void>((resolve) => {
      arrive = (filled) => {
        setHomeEntryPoints(filled);
        resolve();
      };
    });
  });
  return { asked, arrive: (filled: Partial<HomeEntryPoints>) => arrive(filled) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetHomeEntryPointsForTests();
  setPendingSeamFills(() => Promise.resolve());
  logged.mockReset();
});

describe("home entry points whose filler the home does not wait for", () => {
  it("a face check asked before the face body is in waits for that filler alone, then answers its result", async () => {
    const fillers = heldFillers();
    const check = vi.fn<HomeEntryPoints["startFaceVerify"]>(async () => ({ result: "success", certifyType: 3 }));
    const answer = homeEntryPoints().startFaceVerify("workOn", 3);
    await flush();
    expect(fillers.asked).toEqual([["homeEntryPoints.startFaceVerify"]]);
    fillers.arrive({ startFaceVerify: check });
    await expect(answer).resolves.toEqual({ result: "success", certifyType: 3 });
    expect(check).toHaveBeenCalledWith("workOn", 3);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ["the charging reminder", (points: HomeEntryPoints, life: AbortSignal) => points.showChargingReminder("completeService", life), "showChargingReminder" as const],
    ["the microphone report", (points: HomeEntryPoints) => points.reportMicrophoneOnForeground(true), "reportMicrophoneOnForeground" as const],
  ])("%s called first reaches its filler with the same arguments once it is in", async (_name, call, member) => {
    const fillers = heldFillers();
    const life = new AbortController().signal;
    const filler = vi.fn();
    call(homeEntryPoints(), life);
    await flush();
    expect(filler).not.toHaveBeenCalled();
    fillers.arrive({ [member]: filler });
    await flush();
    expect(filler.mock.calls).toEqual([member === "showChargingReminder" ? ["completeService", life] : [true]]);
  });

  it("without any filler a face check fails and says so, never passing", async () => {
    await expect(homeEntryPoints().startFaceVerify("faceSpot", null)).resolves.toEqual({ result: "fail" });
    expect(logged).toHaveBeenCalledWith("首页入口未接入: startFaceVerify");
  });
});
