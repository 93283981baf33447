/*
 * Runs random sequences of adds, waits, stops and speech switches against the voice queue on a
 * fake clock. After each command it checks the queue's order, its timers and the ends reported so
 * far. Each sequence is then given ten minutes of fake time to drain, after which every accepted
 * item must have ended once and no timer may remain. The test bed supplies the speech and audio
 * side, and each run builds and resets its own player.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installVoiceTestBed } from "../../../sandbox/media/voiceTestBed";
import { SpeechCode, SpeechSource, type EndSpeakCode } from "./speechCode";
import { TtsPlayer } from "./ttsPlayer";
import type { VoiceItem } from "./voiceItem";

type Command =
  | { kind: "add"; priority: number; interrupt: boolean; replace: boolean; navi: boolean; delayMs: number; length: number; audio: boolean }
  | { kind: "wait"; ms: number }
  | { kind: "stop" }
  | { kind: "speechSwitch"; sendEnd: boolean };

/**
 * The few priorities make ties frequent, which the arrival-order check needs. Zero is listed twice
 * among the delays, so two picks in six are undelayed, and a length of 0 yields an item with empty
 * content.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constant("add" as const),
    priority: fc.constantFrom(0.5, 1, 6.5, 7.5, 9),
    interrupt: fc.boolean(),
    replace: fc.boolean(),
    navi: fc.boolean(),
    delayMs: fc.constantFrom(0, 0, 800, 1001, 2500, 6000),
    length: fc.integer({ min: 0, max: 9 }),
    audio: fc.boolean(),
  }),
  fc.record({ kind: fc.constant("wait" as const), ms: fc.integer({ min: 0, max: 4000 }) }),
  fc.record({ kind: fc.constant("stop" as const) }),
  fc.record({ kind: fc.constant("speechSwitch" as const), sendEnd: fc.boolean() }),
);

afterEach(() => {
  // Also covers a run that fails before its own cleanup; the player is reset while the fake clock
  // is still installed.
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

function checkInvariants(queue: TtsPlayer, arrival: Map<string, number>): void {
  const { current, playQueue, delayed } = queue.state;
  const places = [...playQueue, ...delayed, ...(current ? [current] : [])].map((item) => item.id);
  // An id found in two places, such as both parked and current, makes the set smaller than the
  // list.
  expect(new Set(places).size).toBe(places.length);
  for (let index = 1; index < playQueue.length; index += 1) {
    const before = playQueue[index - 1] as VoiceItem;
    const after = playQueue[index] as VoiceItem;
    expect(before.priority).toBeGreaterThanOrEqual(after.priority);
    // Items that never parked keep their arrival order among equal priorities.
    if (before.priority === after.priority && before.dueAt === 0 && after.dueAt === 0) {
      // Arrival numbers start at 1, so the fallback of 0 makes an unrecorded id fail the check.
      expect(arrival.get(before.id)).toBeLessThan(arrival.get(after.id) ?? 0);
    }
  }
  // Parked items stand soonest first, and equal due times are allowed.
  for (let index = 1; index < delayed.length; index += 1) expect((delayed[index - 1] as VoiceItem).dueAt).toBeLessThanOrEqual((delayed[index] as VoiceItem).dueAt);
  if (delayed.length > 0) expect(queue.hasTimers).toBe(true);
}

describe("voice queue invariants", () => {
  it("keep one current item, priority and parked order, a timer for parked items and each end once", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 40 }), async (commands) => {
        // Due times are computed from `Date.now()`, so a fixed start lets a failing sequence
        // replay identically while fast-check shrinks it.
        vi.useFakeTimers({ now: new Date("2026-03-02T10:00:00.000+08:00") });
        const bed = installVoiceTestBed();
        bed.speech.setSwitches({ msPerChar: 150 });
        bed.audio.playMs = 700;
        const queue = bed.queue();
        // Codes are collected in a list per item, so a second end shows up as an extra entry and
        // doesn't overwrite the first.
        const ends = new Map<string, EndSpeakCode[]>();
        const accepted = new Set<string>();
        const arrival = new Map<string, number>();
        let counter = 0;
        for (const step of commands) {
          if (step.kind === "add") {
            counter += 1;
            const id = `v${counter}`;
            arrival.set(id, counter);
            // The id in the query gives each audio item its own address; an audio item of length 0
            // falls through to the empty text.
            const content = step.audio && step.length > 0 ? `http://localhost/sandbox-media/tone.wav?${id}` : "语".repeat(step.length);
            // A delay becomes an absolute time on the fake clock, and 0 marks an item that was
            // never delayed.
            const item: VoiceItem = {
              event: step.navi ? SpeechCode.NAVIGATION_BROADCAST : SpeechCode.COMMON,
              content,
              priority: step.priority,
              source: SpeechSource.mobile,
              interrupt: step.interrupt,
              dueAt: step.delayMs === 0 ? 0 : Date.now() + step.delayMs,
              replaceSameEvent: step.replace,
              id,
              buRuleName: null,
              buPlayId: null,
              onStart: () => undefined,
              onEnd: (code, endedId) => ends.set(endedId, [...(ends.get(endedId) ?? []), code]),
            };
            // The queue may refuse an item, and only accepted ones are owed an end in the final
            // check.
            if (queue.add(item)) accepted.add(id);
          } else if (step.kind === "wait") await vi.advanceTimersByTimeAsync(step.ms);
          else if (step.kind === "stop") void queue.stop();
          else bed.speech.setSwitches({ sendEnd: step.sendEnd });
          // The stop command isn't awaited, so the queue must already be consistent as soon as
          // that call returns.
          checkInvariants(queue, arrival);
          // An entry appears only with an item's first end, so this catches a double end at the
          // step that caused it; items still waiting are not in the map.
          for (const codes of ends.values()) expect(codes).toHaveLength(1);
        }
        // Drained: every accepted item ended exactly once and nothing is left armed.
        await vi.advanceTimersByTimeAsync(600_000);
        // Catches a missing end as well as a repeated one, since an item without an entry has no
        // length equal to 1.
        expect([...accepted].filter((id) => ends.get(id)?.length !== 1)).toEqual([]);
        expect(queue.state.current).toBeNull();
        expect(queue.hasTimers).toBe(false);
        // The `afterEach` hook runs once for the whole property, so each of the 200 runs has to
        // clear its own player and clock.
        TtsPlayer.resetForTests();
        vi.useRealTimers();
      }),
      { numRuns: 200 },
    );
  }, 120_000);
});
