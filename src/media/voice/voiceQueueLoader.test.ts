/*
 * Checks that voices asked for during a load are held, spoken in order and served by a single
 * load. The loader keeps its state in the module, so this one test walks through all its phases in
 * sequence.
 */
import { describe, expect, it } from "vitest";
import { noteVoiceQueueLoaded, withVoiceQueue, type LoadedVoiceQueue } from "./voiceQueueLoader";

describe("voices asked for before the voice queue's code is in", () => {
  it("are spoken in the order asked once it loads, with one load for all, and later voices at once", async () => {
    const voice = { queue: { name: "the voice queue" } } as unknown as LoadedVoiceQueue;
    let arrive: () => void = () => undefined;
    let loads = 0;
    // Leaves the promise open, so the test decides when the code arrives.
    const load = () => {
      loads++;
      return new Promise<LoadedVoiceQueue>((resolve) => {
        arrive = () => {
          // As the queue's module does when it is evaluated.
          noteVoiceQueueLoaded(() => voice);
          resolve(voice);
        };
      });
    };
    const spoken: string[] = [];
    withVoiceQueue(() => spoken.push("first"), load);
    withVoiceQueue(() => spoken.push("second"), load);
    expect(spoken).toEqual([]);
    arrive();
    // Evaluated but not yet handed out: a voice asked now still comes after the waiting ones.
    withVoiceQueue(() => spoken.push("third"), load);
    // One turn of the microtask queue is enough, because the loader hangs its callback directly on
    // this promise.
    await Promise.resolve();
    expect(spoken).toEqual(["first", "second", "third"]);
    let handed: unknown = null;
    withVoiceQueue((given) => {
      handed = given;
      spoken.push("fourth");
    }, load);
    expect(spoken).toEqual(["first", "second", "third", "fourth"]);
    expect(handed).toBe(voice);
    expect(loads).toBe(1);
  });
});
