/*
 * Checks how the voice queue settings choose a rule for an event and how they take in a new
 * configuration. Rule choice runs in stages: the night window and `periodTime` filter first, then
 * the tags are matched against the extras, and the remaining candidates are ranked. The tests pass
 * the time explicitly and identify the chosen rule by its name.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { SpeechCode } from "./speechCode";
import { VoiceQueueSettings } from "./voiceQueueSettings";
import type { VoiceRule, VoiceRuleTag } from "./voiceRule";

beforeAll(() => {
  // Times of day below are Beijing times, whatever machine runs the tests.
  process.env.TZ = "Asia/Shanghai";
});

const at = (clock: string) => new Date(`2026-03-02T${clock}+08:00`);

/**
 * Fits at any hour and carries no tags, so a test changes only the field it is about. The name
 * doubles as the rule's identity in the results.
 */
function rule(name: string, fields: Partial<VoiceRule> = {}): VoiceRule {
  return {
    delayTime: 0,
    destMile: null,
    priority: 1,
    orderMile: null,
    periodTime: 2,
    pickUpRule: 0,
    voiceContent: name,
    buRuleName: name,
    buPlayId: `play-${name}`,
    tags: [],
    businessRuleConfig: {},
    ...fields,
  };
}

const tag = (tagType: string, tagValue: string[] | null = null): VoiceRuleTag => ({ tagType, tagValue });
const fence = (id: unknown) => JSON.stringify({ fenceId: id });

function settingsWith(rules: VoiceRule[]): VoiceQueueSettings {
  const settings = new VoiceQueueSettings();
  settings.update(new Map([[SpeechCode.TRIP_START, rules]]), null);
  return settings;
}

/**
 * Noon lies outside the default night window, so rules are chosen as by day unless a clock is
 * given.
 */
const pick = (settings: VoiceQueueSettings, extras: Record<string, unknown> = {}, clock = "12:00:00") =>
  settings.selectRule(SpeechCode.TRIP_START, extras, at(clock))?.buRuleName ?? null;

describe("night window", () => {
  // The window crosses midnight and leaves out both bounds at minute precision: 20:00:59 still
  // counts as 20:00 and is day, 07:59:59 is night, and 08:00:00 is day again.
  it.each([
    ["20:00:59", false],
    ["20:01:00", true],
    ["23:59:00", true],
    ["00:00:00", true],
    ["07:59:59", true],
    ["08:00:00", false],
    ["12:00:00", false],
  ])("with the default 20:00-08:00 window, %s is night: %s", (clock, night) => {
    expect(new VoiceQueueSettings().isNight(at(clock))).toBe(night);
  });

  // With the start before the end, the window must not wrap: 03:00 lies outside 13:00-15:00.
  it.each([
    ["13:00:00", false],
    ["13:01:00", true],
    ["14:59:00", true],
    ["15:00:00", false],
    ["03:00:00", false],
  ])("a window within one day (13:00-15:00): %s is night: %s", (clock, night) => {
    const settings = new VoiceQueueSettings();
    settings.update(new Map(), "13:00-15:00");
    expect(settings.isNight(at(clock))).toBe(night);
  });
});

describe("selectRule", () => {
  it("gives nothing for a code without rules, or with an empty list, or before any configuration", () => {
    expect(new VoiceQueueSettings().selectRule(SpeechCode.TRIP_START)).toBeNull();
    expect(pick(settingsWith([]))).toBeNull();
    expect(settingsWith([rule("a")]).selectRule(SpeechCode.TRIP_END)).toBeNull();
  });

  // Value 2 fits day and night, 1 only night and 0 only day; 3 is also accepted by day.
  it.each([
    [2, "12:00:00", true],
    [2, "23:00:00", true],
    [1, "23:00:00", true],
    [1, "12:00:00", false],
    [0, "12:00:00", true],
    [0, "23:00:00", false],
    [3, "12:00:00", true],
  ])("a rule of periodTime %i fits %s: %s", (periodTime, clock, fits) => {
    expect(pick(settingsWith([rule("r", { periodTime })]), {}, clock)).toBe(fits ? "r" : null);
  });

  // A fence in the extras rules out both rules, so there is no falling back to a general voice.
  it("takes a rule without tags, or with one empty tag, only when the extras hold no fence", () => {
    const settings = settingsWith([rule("plain"), rule("empty", { tags: [tag("")] })]);
    expect(pick(settings)).toBe("plain");
    expect(pick(settings, { elecFence: "f1" })).toBeNull();
  });

  // For another fence the result is null, not the untagged rule. Without a fence the untagged rule
  // is taken.
  it.each([
    ["the fence given", { elecFence: "f1" }, "fenced"],
    ["another fence", { elecFence: "f2" }, null],
    ["no fence in the extras", {}, "untagged"],
  ])("an elecFence rule with %s", (_, extras, expected) => {
    const settings = settingsWith([rule("untagged"), rule("fenced", { tags: [tag("elecFence", [fence("f1")])] })]);
    expect(pick(settings, extras)).toBe(expected);
  });

  // One unreadable value spoils the whole tag, even when the wanted fence "f1" stands beside it.
  it.each([
    ["no JSON object", ["f1"]],
    ["an empty fence id", [fence("")]],
    ["no fence id", [JSON.stringify({ other: "f1" })]],
    ["a broken value among good ones", [fence("f1"), "{"]],
  ])("rejects an elecFence tag with %s", (_, values) => {
    expect(pick(settingsWith([rule("fenced", { tags: [tag("elecFence", values)] })]), { elecFence: "f1" })).toBeNull();
  });

  it("matches a fence among several", () => {
    expect(pick(settingsWith([rule("fenced", { tags: [tag("elecFence", [fence("f0"), fence("f1")])] })]), { elecFence: "f1" })).toBe("fenced");
  });

  // Both bounds belong to the period, to the second: 11:00:00 fits and 11:00:01 does not. The
  // malformed values beside the good one are passed over, unlike in a fence tag.
  it.each([
    ["inside", "10:30:00", "period"],
    ["at the start bound", "10:00:00", "period"],
    ["at the end bound", "11:00:00", "period"],
    ["outside", "11:00:01", null],
  ])("an effectPeriod rule %s its period", (_, clock, expected) => {
    const settings = settingsWith([rule("period", { tags: [tag("effectPeriod", ["10:00:00-11:00:00", "bad", "1-2-3"])] })]);
    expect(pick(settings, {}, clock)).toBe(expected);
  });

  it("an effectPeriod tag without values puts no limit", () => {
    expect(pick(settingsWith([rule("period", { tags: [tag("effectPeriod", [])] })]))).toBe("period");
  });

  // A tag limits the choice only when the extras hold its key, so a missing `carLevel` passes. A
  // fence still excludes the rule, because it has no fence tag.
  it.each([
    ["the extras' value among the tag's", { carLevel: "2" }, "level"],
    ["another value", { carLevel: "3" }, null],
    ["no such key", {}, "level"],
    ["a fence", { elecFence: "f1" }, null],
  ])("another tag type with %s", (_, extras, expected) => {
    expect(pick(settingsWith([rule("level", { tags: [tag("carLevel", ["1", "2"])] })]), extras)).toBe(expected);
  });

  // Priority 9 loses because its rule has two tags. Among the one-tag rules 5 beats 1, and the tie
  // at 5 goes to the rule configured first.
  it("orders candidates by fewer tags, then by higher priority, then by configuration order", () => {
    const settings = settingsWith([
      rule("two-tags", { priority: 9, tags: [tag("a"), tag("b")] }),
      rule("one-tag-low", { priority: 1, tags: [tag("a")] }),
      rule("one-tag-high", { priority: 5, tags: [tag("a")] }),
      rule("one-tag-high-later", { priority: 5, tags: [tag("a")] }),
    ]);
    expect(pick(settings)).toBe("one-tag-high");
  });

  // By tag count the untagged night rule would win at noon too; the period filter has to remove it
  // before the ranking.
  it("leaves the period choice before the tag choice: a night-only rule is skipped by day", () => {
    const settings = settingsWith([rule("night", { periodTime: 1 }), rule("day", { periodTime: 0, tags: [tag("a")] })]);
    expect(pick(settings, {}, "12:00:00")).toBe("day");
    expect(pick(settings, {}, "22:00:00")).toBe("night");
  });
});

describe("update", () => {
  const bounds = (settings: VoiceQueueSettings) => [settings.nightStart, settings.nightEnd].map(({ hour, minute }) => `${hour}:${minute}`);

  // Once the text splits into two parts, an out-of-range or wrongly split bound keeps only its own
  // default: "24:00-6:00" still takes 6:00. A start that is not all digits, such as "ab:30" or one
  // with a leading space, keeps both defaults.
  it.each([
    ["22:30-6:00", ["22:30", "6:0"]],
    [null, ["20:0", "8:0"]],
    ["", ["20:0", "8:0"]],
    ["22:30", ["20:0", "8:0"]],
    ["22:30-6:00-7:00", ["20:0", "8:0"]],
    ["24:00-6:00", ["20:0", "6:0"]],
    ["22:60-6:00", ["20:0", "6:0"]],
    ["22:30-6:61", ["22:30", "8:0"]],
    ["22-6:00", ["20:0", "6:0"]],
    ["22:30:00-6:00", ["20:0", "6:0"]],
    ["ab:30-6:00", ["20:0", "8:0"]],
    ["22:30-6:xx", ["22:30", "8:0"]],
    [" 22:30-6:00", ["20:0", "8:0"]],
  ])("night period %j gives bounds %j", (nightPeriod, expected) => {
    const settings = new VoiceQueueSettings();
    settings.update(new Map(), nightPeriod);
    expect(bounds(settings)).toEqual(expected);
  });

  // The second update carries no TRIP_START rules, so the old one is gone. The unreadable period
  // keeps 21:00 and 7:00 instead of going back to the defaults.
  it("replaces the rules whole and keeps bounds set before when a later period is unreadable", () => {
    const settings = new VoiceQueueSettings();
    settings.update(new Map([[SpeechCode.TRIP_START, [rule("old")]]]), "21:00-7:00");
    settings.update(new Map([[SpeechCode.TRIP_END, [rule("new")]]]), "bad");
    expect(settings.selectRule(SpeechCode.TRIP_START)).toBeNull();
    expect(settings.selectRule(SpeechCode.TRIP_END, {}, at("12:00:00"))?.buRuleName).toBe("new");
    expect(bounds(settings)).toEqual(["21:0", "7:0"]);
  });
});
