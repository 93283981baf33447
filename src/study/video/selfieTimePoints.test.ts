/*
 * Checks the list of selfie seconds computed from a share, a duration, a minimum time and a resume
 * point. Each row passes one complete rule to the pure function and compares the whole array, so
 * order and missing points count as well.
 */
import { describe, expect, it } from "vitest";
import { computeSelfieTimePoints } from "./selfieTimePoints";

describe("computeSelfieTimePoints", () => {
  // Points are truncated before they are filtered: 100 % of 601.9 s gives 601. A share of 100 with
  // a minimum of 300 s gives the single point 600, which the minimum then removes. Both limits are
  // inclusive, so a point on the resume second stays.
  it.each([
    ["every 30 % of 600 s", { studyPercent: 30, durationSeconds: 600, minStudySeconds: 0, resumeSeconds: 0 }, [180, 360, 540]],
    ["none after the minimum time", { studyPercent: 30, durationSeconds: 600, minStudySeconds: 400, resumeSeconds: 0 }, [180, 360]],
    ["none before the resume", { studyPercent: 30, durationSeconds: 600, minStudySeconds: 400, resumeSeconds: 200 }, [360]],
    ["the resume second itself stays", { studyPercent: 30, durationSeconds: 600, minStudySeconds: 0, resumeSeconds: 360 }, [360, 540]],
    ["40 % stops before 120 %", { studyPercent: 40, durationSeconds: 600, minStudySeconds: 0, resumeSeconds: 0 }, [240, 480]],
    ["100 % is the end", { studyPercent: 100, durationSeconds: 601.9, minStudySeconds: 0, resumeSeconds: 0 }, [601]],
    ["100 % with a shorter minimum time", { studyPercent: 100, durationSeconds: 600, minStudySeconds: 300, resumeSeconds: 0 }, []],
    ["truncated seconds", { studyPercent: 33, durationSeconds: 100, minStudySeconds: 0, resumeSeconds: 0 }, [33, 66, 99]],
    ["a share of 0", { studyPercent: 0, durationSeconds: 600, minStudySeconds: 0, resumeSeconds: 0 }, []],
    ["a share over 100", { studyPercent: 101, durationSeconds: 600, minStudySeconds: 0, resumeSeconds: 0 }, []],
    ["no duration", { studyPercent: 30, durationSeconds: 0, minStudySeconds: 0, resumeSeconds: 0 }, []],
  ])("%s", (_name, rule, expected) => {
    expect(computeSelfieTimePoints(rule)).toEqual(expected);
  });
});
