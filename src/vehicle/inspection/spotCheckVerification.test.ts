/*
 * Pins down the spot-check verification by the order of its side effects. A helper builds the
 * class with scripted requests and with screens and outcomes that append one text per call to a
 * shared list, so a test can compare whole sequences. The scripted answers arrive synchronously
 * inside verify(), which leaves the pause after success as the only thing that needs the fake
 * clock. The cases cover the car-switch path, the going-online path, the ways each can stop, and a
 * life that ends during the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { VehicleDialog } from "../vehicleDialog";
import { SpotCheckVerification, type CheckAnswer, type SpotCheckRequests, type SpotCheckSubject } from "./spotCheckVerification";

/**
 * Success here means that the request worked, not that the check passed: ok(false) and ok(null)
 * are successful answers which the verification still turns down.
 */
const ok = (data: boolean | null): CheckAnswer => new ApiResponse(200, "ok", data, true);
const failed = (msg: string): CheckAnswer => new ApiResponse(500, msg, null, false);

/**
 * The source decides the path: "car-1002" is not empty, so this subject runs the car-switch check,
 * while the empty source of ONLINE leads to the bound-car and occupied checks.
 */
const SWITCH: SpotCheckSubject = { uuid: "photo-1", plate: "苏E7K2M9", taskId: "", source: "car-1002" };
const ONLINE: SpotCheckSubject = { uuid: "photo-1", plate: "京AD12345", taskId: "task-9", source: "" };

/** A verification whose requests answer as scripted and whose screens write down what happened, in order. */
function verificationOf(subject: SpotCheckSubject, answers: { check?: CheckAnswer; bind?: CheckAnswer; occupy?: CheckAnswer }) {
  // One list takes the entries of requests, screens and outcomes alike, so the order between them
  // can be asserted too, such as dismiss before a toast.
  const steps: string[] = [];
  const dialogs: VehicleDialog[] = [];
  const life = new OwnerLife();
  const requests: SpotCheckRequests = {
    checkSelected: (id, plate, onAnswer) => {
      steps.push(`checkSelected ${id} ${plate}`);
      // Each default is the answer that lets the flow go on, so a test scripts only the answer
      // that should stop it.
      onAnswer(answers.check ?? ok(true));
    },
    checkBind: (uuid, plate, taskId, onAnswer) => {
      steps.push(`checkBind ${uuid} ${plate} ${taskId}`);
      onAnswer(answers.bind ?? ok(true));
    },
    occupyDriverOnService: (onAnswer) => {
      steps.push("occupy");
      // The passing value is the reverse of the other two checks: false means the car is free, so
      // the default here is ok(false).
      onAnswer(answers.occupy ?? ok(false));
    },
  };
  const verification = new SpotCheckVerification(
    subject,
    { dismiss: () => steps.push("dismiss"), closePage: () => steps.push("closePage"), retake: () => steps.push("retake") },
    life,
    requests,
    {
      toast: (message) => steps.push(`toast ${message}`),
      dialog: (dialog) => {
        steps.push(`dialog ${dialog.title}`);
        // The whole dialog is kept beside its title in the steps, so that a test can press its
        // buttons by calling the callbacks.
        dialogs.push(dialog);
      },
      sendEvent: (name, args) => steps.push(`event ${name} ${JSON.stringify(args)}`),
      switchHomeTab: (index) => steps.push(`tab ${index}`),
    },
  );
  return { verification, steps, dialogs, life };
}

beforeEach(() => {
  // The clock has to be faked before verify() starts the success pause; otherwise advancing the
  // time would not fire that timer.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SpotCheckVerification.judgeCheckResult", () => {
  it.each<[string, CheckAnswer, boolean, string[]]>([
    ["data true passes", ok(true), true, []],
    ["a failed request closes and toasts", failed("车辆核验服务异常"), false, ["dismiss", "toast 车辆核验服务异常"]],
    ["data false offers a new photo", ok(false), false, ["dismiss", "dialog 车辆信息不一致"]],
    ["no data offers a new photo", ok(null), false, ["dismiss", "dialog 车辆信息不一致"]],
  ])("%s", (_name, answer, result, steps) => {
    // judgeCheckResult is called directly, so no request entry comes first and the steps hold only
    // what the judgement itself did.
    const run = verificationOf(SWITCH, {});
    expect(run.verification.judgeCheckResult(answer)).toBe(result);
    expect(run.steps).toEqual(steps);
  });

  it("the mismatch dialog's button retakes the photo", () => {
    const run = verificationOf(SWITCH, { check: ok(false) });
    run.verification.verify();
    expect(run.dialogs[0]).toMatchObject({ content: "您的车辆信息与系统内绑定车辆信息不一致，请重新拍照", confirmText: "重新拍照", showClose: true });
    run.dialogs[0]?.onConfirm?.();
    expect(run.steps.at(-1)).toBe("retake");
  });
});

describe("SpotCheckVerification.verify", () => {
  it("a car switch checks only the chosen car, waits 1 s on success, then closes and sends the chosen id", () => {
    const run = verificationOf(SWITCH, {});
    run.verification.verify();
    expect(run.steps).toEqual(["checkSelected car-1002 苏E7K2M9"]);
    // The progress flag drops as soon as the check passes, before the pause, so the success text
    // has the whole second to show.
    expect(run.verification.verifying.getSnapshot()).toBe(false);
    // 999 ms followed by 1 ms pins the pause at exactly 1000 ms: a shorter one would add steps too
    // early, a longer one would leave the next assertion without them.
    vi.advanceTimersByTime(999);
    expect(run.steps).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // slice(1) skips the request already asserted above.
    expect(run.steps.slice(1)).toEqual(["dismiss", "closePage", 'event carVerificationSuccess {"selectedId":"car-1002"}']);
  });

  it("going online checks the bound car, then the order, then goes back to the first home tab and online", () => {
    const run = verificationOf(ONLINE, {});
    run.verification.verify();
    vi.advanceTimersByTime(1000);
    // The tab switch must come after the page closes and before the work status event.
    expect(run.steps).toEqual(["checkBind photo-1 京AD12345 task-9", "occupy", "dismiss", "closePage", "tab 0", 'event changeWorkStatus {"state":2}']);
  });

  it.each<[string, CheckAnswer, string[]]>([
    ["occupied", ok(true), ["dismiss", "dialog 当前车辆正在送乘中"]],
    ["a null answer counts as occupied", ok(null), ["dismiss", "dialog 当前车辆正在送乘中"]],
    ["a failed request", failed("网络异常"), ["dismiss", "toast 网络异常"]],
  ])("going online stops when the car is %s", (_name, occupy, steps) => {
    const run = verificationOf(ONLINE, { occupy });
    run.verification.verify();
    // Twice the pause goes by, to prove that no delayed success steps follow a refusal.
    vi.advanceTimersByTime(2000);
    // The first two entries are the bound-car and occupied requests, so slice(2) leaves the
    // reaction to the answer.
    expect(run.steps.slice(2)).toEqual(steps);
    // Still true because the flag is cleared only on a pass; the dismissed dialog never switches
    // to its success text.
    expect(run.verification.verifying.getSnapshot()).toBe(true);
  });

  it("the occupied dialog's button and close button both close the confirm page", () => {
    const run = verificationOf(ONLINE, { occupy: ok(true) });
    run.verification.verify();
    run.dialogs[0]?.onConfirm?.();
    run.dialogs[0]?.onClose?.();
    expect(run.steps.slice(-2)).toEqual(["closePage", "closePage"]);
  });

  it("a failed bound-car check never asks about the order", () => {
    const run = verificationOf(ONLINE, { bind: ok(false) });
    run.verification.verify();
    expect(run.steps).not.toContain("occupy");
  });

  it("sends nothing once the dialog's life ended during the pause", () => {
    const run = verificationOf(SWITCH, {});
    run.verification.verify();
    // The check has already passed and its timer is running, so this covers the pending timeout
    // and not a late answer.
    run.life.end("dialog closed");
    vi.advanceTimersByTime(2000);
    expect(run.steps).toEqual(["checkSelected car-1002 苏E7K2M9"]);
  });
});
