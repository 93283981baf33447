/*
 * Runs the voice queue on fake time against a simulated speech host and audio player, and checks
 * the start and end callbacks its items give. A test makes items through a journal, adds them to
 * the queue, advances the clock and compares the journal's events, the queue's state or the host's
 * utterances with what it expects. A table holds the edge cases that share one runner; the groups
 * after it cover the driver's session, the delay timer, deadlines and the two engines. The tests
 * share the test bed, which is rebuilt before each one, and the queue singleton, which is disposed
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { driverSessionLife, endDriverSession, resetDriverSessionForTests } from "../../core/async";
import { installVoiceTestBed } from "../../../sandbox/media/voiceTestBed";
import { simulatedDevice } from "../../../sandbox/host/simulatedDevice";
import { SANDBOX_MISSING_AUDIO_PATH, SANDBOX_TONE_PATH } from "../../../sandbox/media/scriptedAudioPlayer";
import { SpeechCode } from "./speechCode";
import { IS_SPEAKING_WAIT_MS, TEXT_TO_SPEECH_CHANNEL } from "./textToSpeechChannel";
import { TtsPlayer } from "./ttsPlayer";
import { voiceJournal } from "./voiceTestItems";

let bed: ReturnType<typeof installVoiceTestBed>;
/**
 * Advancing by 0 ms is still useful: the async form also lets pending promises run, and play()
 * awaits the busy check before it calls onStart. Without it a start would not yet be in the
 * journal.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
// A time well inside a second, so that deadlines in whole seconds are easy to read.
const START = new Date("2026-03-02T10:00:00.100+08:00");

beforeEach(() => {
  // The clock is faked before the bed and queue exist, so the timers they arm and the times they
  // read follow settle().
  vi.useFakeTimers({ now: START });
  bed = installVoiceTestBed();
  // The waits below are worked out from this pace: a 4-character text speaks for 400 ms, a
  // 15-character one for 1500 ms.
  bed.speech.setSwitches({ msPerChar: 100 });
});

afterEach(() => {
  // Disposing clears the delay timer and the watchdog, so it comes while the fake clock they were
  // armed on is still installed.
  TtsPlayer.resetForTests();
  vi.useRealTimers();
});

const spoken = () => bed.speech.store.getSnapshot().utterances.map((utterance) => utterance.text);

/**
 * The table below is built when the module loads, before any bed exists, so a case receives its
 * queue and journal when it runs.
 */
interface EdgeContext {
  readonly queue: TtsPlayer;
  readonly item: ReturnType<typeof voiceJournal>["item"];
  readonly events: string[];
  readonly settle: (ms?: number) => Promise<unknown>;
}

/**
 * The interrupt flag does not let one navigation item cut off another: the queue compares
 * priorities strictly, and 6.5 is not below 6.5. replaceSameEvent acts on waiting items of the
 * event, not on the playing one.
 */
const navi = { event: SpeechCode.NAVIGATION_BROADCAST, priority: 6.5, replaceSameEvent: true, interrupt: true };

/** The queue's edge cases: what happens, and the starts and ends (1 completed, 3 dropped) it gives. */
const EDGE_CASES: readonly [string, (context: EdgeContext) => Promise<void>, string[]][] = [
  [
    "items of 1.0, 6.5, 6.5 and 7.5 added while a voice plays are played 7.5, 6.5, 6.5, 1.0",
    async ({ queue, item, settle }) => {
      queue.add(item("正在播放的第一条"));
      await settle();
      // An item goes before the first queued one of strictly lower priority. The queue grows as 一;
      // 甲 一; 甲 乙 一; 丙 甲 乙 一, so equal priorities keep their arrival order.
      for (const [content, priority] of [["一", 1.0], ["甲", 6.5], ["乙", 6.5], ["丙", 7.5]] as const) queue.add(item(content, { priority }));
      await settle(10_000);
    },
    ["start:正在播放的第一条", "end:正在播放的第一条:1", "start:丙", "end:丙:1", "start:甲", "end:甲:1", "start:乙", "end:乙:1", "start:一", "end:一:1"],
  ],
  [
    "an interrupting 7.5 stops a playing 6.5, which ends completed when the engine says so, then the 7.5 plays",
    async ({ queue, item, settle }) => {
      queue.add(item("导航提示正在播放中", { priority: 6.5 }));
      await settle(100);
      // The stop only asks the engine to be quiet. The playing item is ended by the engine's end
      // event, which carries the completed code, so the cut-off text gives 1 and not 3.
      queue.add(item("紧急", { priority: 7.5, interrupt: true }));
      await settle(50);
    },
    ["start:导航提示正在播放中", "end:导航提示正在播放中:1", "start:紧急"],
  ],
  [
    "an interrupting item of equal priority stops nothing and waits",
    async ({ queue, item, settle }) => {
      queue.add(item("第一条语音", { priority: 6.5 }));
      await settle(100);
      queue.add(item("第二条", { priority: 6.5, interrupt: true }));
      // By now 350 ms of the first text's 500 have passed, so the lack of an end event shows that
      // it was not cut off.
      await settle(250);
    },
    ["start:第一条语音"],
  ],
  [
    "with nothing current and an empty play queue a new item plays at once, even a low one",
    async ({ queue, item, settle }) => {
      queue.add(item("低", { priority: 0.1 }));
      // Readable without a settle because play() sets the current item before its first await;
      // onStart comes later, after the busy check.
      expect(queue.state.current?.content).toBe("低");
      expect(queue.state.playQueue).toEqual([]);
      await settle();
    },
    ["start:低"],
  ],
  [
    "an item due 1000 ms ahead plays now, one due 1001 ms ahead is parked",
    async ({ queue, item, settle }) => {
      queue.add(item("现在", { dueAt: Date.now() + 1000 }));
      // Parking needs a lead strictly above 1000 ms. The clock stands still between the two adds,
      // so the 1 ms difference is exact.
      queue.add(item("稍后", { dueAt: Date.now() + 1001 }));
      expect(queue.state.delayed.map((parked) => parked.content)).toEqual(["稍后"]);
      await settle(150);
    },
    ["start:现在"],
  ],
  [
    "of two items parked with the same due time the later-parked plays first",
    async ({ queue, item, settle }) => {
      const due = Date.now() + 3000;
      queue.add(item("先", { dueAt: due }));
      // A parked item is inserted before the first one whose due time is equal or later, so 后
      // lands in front of 先. One step moves one parked item; the timer is then armed again with 0
      // ms for 先, which waits behind 后.
      queue.add(item("后", { dueAt: due }));
      await settle(6000);
    },
    ["start:后", "end:后:1", "start:先", "end:先:1"],
  ],
  [
    "a parked interrupting item never stops what plays when it falls due",
    async ({ queue, item, settle }) => {
      // add() returns as soon as the item is parked and so never reaches its interrupt check. The
      // 15-character text runs from 1500 to 3000 ms; the timer at 2000 ms merely queues this item,
      // in spite of 9 against 1.
      queue.add(item("延迟插播", { dueAt: Date.now() + 2000, interrupt: true, priority: 9 }));
      await settle(1500);
      queue.add(item("这是一条比较长的正在播放的语音", { priority: 1 }));
      await settle(6000);
    },
    ["start:这是一条比较长的正在播放的语音", "end:这是一条比较长的正在播放的语音:1", "start:延迟插播", "end:延迟插播:1"],
  ],
  [
    "of two navigation items behind a playing 7.5 the first ends dropped and only the second waits",
    async ({ queue, item, settle }) => {
      queue.add(item("高优先级播放中", { priority: 7.5 }));
      await settle();
      queue.add(item("前方路口左转", navi));
      // The older item is found in the play queue, removed and ended at once, which is why its end
      // with 3 comes before the end of the voice that is playing.
      queue.add(item("前方路口右转", navi));
      expect(queue.state.playQueue.map((waiting) => waiting.content)).toEqual(["前方路口右转"]);
      await settle(5000);
    },
    ["start:高优先级播放中", "end:前方路口左转:3", "end:高优先级播放中:1", "start:前方路口右转", "end:前方路口右转:1"],
  ],
  [
    "a playing navigation item is left alone by a newer one, which waits; each ends once",
    async ({ queue, item, settle }) => {
      queue.add(item("前方五百米右转", navi));
      await settle(100);
      // The event's entry still points to the playing item here. Being current, that item is not
      // dropped; the entry just moves on to the newer one.
      queue.add(item("前方一百米右转", navi));
      await settle(3000);
    },
    ["start:前方五百米右转", "end:前方五百米右转:1", "start:前方一百米右转", "end:前方一百米右转:1"],
  ],
  [
    "a 10-character text gets a deadline 5 s ahead, a 1-character text one of the current second",
    async ({ queue, item, settle }) => {
      queue.add(item("一二三四五六七八九十"));
      await settle();
      expect(queue.state.deadline).toBe(Math.floor(Date.now() / 1000) + 5);
      // Ends the item in the queue without touching the engine. The next play() therefore finds
      // the host busy and stops it first; an end reported before that item has started is not
      // taken as its own.
      queue.onItemFinished();
      queue.add(item("好"));
      // The host still speaks the first text (only the queue was told it ended): the engine is stopped first.
      await settle(10);
      expect(queue.state.deadline).toBe(Math.floor(Date.now() / 1000));
    },
    ["start:一二三四五六七八九十", "end:一二三四五六七八九十:1", "start:好"],
  ],
  [
    "a text of only spaces is ignored without any callback",
    async ({ queue, item, settle }) => {
      // trim() also removes tabs and line breaks, and the check comes before anything else in
      // add(), so no state changes.
      expect(queue.add(item("   \n\t"))).toBe(false);
      await settle(5000);
      expect(queue.state.current).toBeNull();
    },
    [],
  ],
  [
    "stop with no current item does nothing",
    async ({ queue, settle }) => {
      void queue.stop();
      await settle();
      expect(bed.speech.store.getSnapshot().utterances).toEqual([]);
    },
    [],
  ],
];

describe("edge cases", () => {
  it.each(EDGE_CASES)("%s", async (_, run, expected) => {
    const { events, item } = voiceJournal();
    // The queue is fetched inside the test, once the bed has been built for it.
    await run({ queue: bed.queue(), item, events, settle });
    expect(events).toEqual(expected);
  });

  it("an interrupted item's utterance is reported stopped by the host", async () => {
    const { item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("导航提示正在播放中", { priority: 6.5 }));
    await settle(100);
    queue.add(item("紧急", { priority: 7.5, interrupt: true }));
    await settle(50);
    expect(bed.speech.store.getSnapshot().utterances[0]).toMatchObject({ text: "导航提示正在播放中", stopped: true });
    // A start in the queue and an entry in the host's list are separate things: the same steps in
    // the table have already given start:紧急 by this moment.
    expect(spoken()).toEqual(["导航提示正在播放中"]);
  });

  it("parks with the event's text form in the debug line", () => {
    const { item } = voiceJournal();
    bed.queue().add(item("稍后", { dueAt: Date.now() + 5000 }));
    expect(bed.lines).toContainEqual({ kind: "debug", message: "插入延迟播放消息：SpeechCode.COMMON", tag: "Speech" });
  });
});

describe("the driver's session", () => {
  beforeEach(() => resetDriverSessionForTests());

  it("at its end drops the queued and parked voices, lets the playing one finish, and speaks what the next session asks", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("正在播放"));
    await settle();
    queue.add(item("排队中", { priority: 6.5 }));
    queue.add(item("五秒后", { dueAt: Date.now() + 5000 }));
    endDriverSession("退出登录");
    // Checked without a settle: the drop happens inside endDriverSession. Queued items end before
    // parked ones, and the playing item is spared because it has already started.
    expect(events).toEqual(["start:正在播放", "end:排队中:3", "end:五秒后:3"]);
    expect(queue.state).toMatchObject({ playQueue: [], delayed: [] });
    expect(bed.lines).toContainEqual({ kind: "log", message: "司机会话结束，丢弃2条待播语音", tag: "Speech" });
    queue.add(item("下一位"));
    await settle(10_000);
    expect(spoken()).toEqual(["正在播放", "下一位"]);
    expect(events.slice(3)).toEqual(["end:正在播放:1", "start:下一位", "end:下一位:1"]);
  });

  it("drops a voice that was still waiting for the engines to be free", async () => {
    // With no answer to isSpeaking, play() hangs in the busy check: the item is current but not
    // started, so it counts as unheard. When the check finally gives up, play() sees that the item
    // is no longer current and returns without onStart.
    bed.speech.setSwitches({ isSpeaking: "silent" });
    const { events, item } = voiceJournal();
    bed.queue().add(item("还没开始"));
    endDriverSession("退出登录");
    await settle(5000);
    expect([events, spoken(), bed.queue().state.current]).toEqual([["end:还没开始:3"], [], null]);
  });

  it("still ends a silent play of the ended session at its deadline", async () => {
    bed.speech.setSwitches({ sendEnd: false });
    const { events, item } = voiceJournal();
    bed.queue().add(item("四个字呀"));
    await settle();
    endDriverSession("退出登录");
    // The watchdog belongs to the queue's own life, not to the session's, so it outlives the
    // session. Four characters give a deadline 2 s ahead, and it fires 2900 ms after the start.
    await settle(4000);
    expect(events).toEqual(["start:四个字呀", "end:四个字呀:1"]);
    expect(bed.queue().hasTimers).toBe(false);
  });

  it("keeps a voice asked for while the ended session's clean-ups run: it is the next session's", async () => {
    const { events, item } = voiceJournal();
    // Registered before the queue follows the session, so it runs first among the clean-ups.
    driverSessionLife().onEnd(() => void TtsPlayer.instance.add(item("再见")));
    const queue = bed.queue();
    queue.add(item("正在播放"));
    await settle();
    queue.add(item("排队中"));
    // The add of 再见 makes the queue move to the new session first, which drops 排队中, and only then
    // queues 再见. When the queue's own clean-up would run, it is already on the current session and
    // has nothing to drop.
    endDriverSession("退出登录");
    await settle(10_000);
    expect(events).toEqual(["start:正在播放", "end:排队中:3", "end:正在播放:1", "start:再见", "end:再见:1"]);
  });
});

describe("delay timer", () => {
  it("keeps one delay timer that follows the earliest parked item", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("五秒", { dueAt: Date.now() + 5000 }));
    queue.add(item("两秒", { dueAt: Date.now() + 2000 }));
    await settle();
    // Nothing is playing, so there is no watchdog to count. Parking the two-second item cancelled
    // the timer set for the five-second one.
    expect(vi.getTimerCount()).toBe(1);
    await settle(2010);
    expect(events).toEqual(["start:两秒"]);
    await settle(3100);
    expect(events).toContain("start:五秒");
  });

  it("a parked item moved early by another step still leaves a timer for the next one", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("一", { dueAt: Date.now() + 1500 }));
    queue.add(item("二", { dueAt: Date.now() + 4000 }));
    await settle(600);
    // Due within a second now: this step moves it ahead of its timer.
    queue.add(item("触发"));
    // 触发 plays directly, so the step that moves 一 is the one after it ends, about 800 ms in: 1500
    // - 800 is under 1000. The timer set for 1500 ms stays armed; when it fires, 二 is not due yet,
    // and a new timer is armed for 4000 ms.
    await settle(500);
    await settle(4000);
    expect(events.filter((event) => event.startsWith("start"))).toEqual(["start:触发", "start:一", "start:二"]);
    expect(queue.state.delayed).toEqual([]);
  });
});

describe("deadline", () => {
  it("without speak#end the item ends at deadline plus 1 s and the next one plays", async () => {
    bed.speech.setSwitches({ sendEnd: false });
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("一二三四五六七八九十"));
    await settle();
    queue.add(item("订单来了", { priority: 6.5 }));
    const deadline = queue.state.deadline;
    // Stops 1 ms before the watchdog. The clock is then still in the deadline's own second, and a
    // play is overdue only in a later one.
    await settle((deadline + 1) * 1000 - Date.now() - 1);
    expect(events).toEqual(["start:一二三四五六七八九十"]);
    await settle(10);
    expect(events).toEqual(["start:一二三四五六七八九十", "end:一二三四五六七八九十:1", "start:订单来了"]);
    expect(bed.lines).toContainEqual({ kind: "record", message: "播放超时未结束，手动触发", tag: "Speech" });
  });

  it("the watchdog ends a silent play even when nothing waits behind it", async () => {
    bed.speech.setSwitches({ sendEnd: false });
    const { events, item } = voiceJournal();
    bed.queue().add(item("四个字呀"));
    await settle(4000);
    expect(events).toEqual(["start:四个字呀", "end:四个字呀:1"]);
    expect(bed.queue().state.current).toBeNull();
    // Finishing the item clears the watchdog, so an idle queue leaves no timer behind.
    expect(bed.queue().hasTimers).toBe(false);
  });

  it("a host that never answers isSpeaking is not speaking after a short wait: each text is spoken, then ends", async () => {
    bed.speech.setSwitches({ isSpeaking: "silent" });
    const { events, item } = voiceJournal();
    bed.queue().add(item("四个字呀"));
    bed.queue().add(item("第二条", { priority: 7.5 }));
    // The second item waits although nothing has been heard yet: the first is already current, so
    // add() queues it.
    await settle(IS_SPEAKING_WAIT_MS - 1);
    expect([events, spoken()]).toEqual([[], []]);
    await settle(1);
    expect(events).toEqual(["start:四个字呀"]);
    // Counted from the start of speaking, after the wait, and not from the add: 4 / 2 = 2 seconds.
    expect(bed.queue().state.deadline).toBe(Math.floor(Date.now() / 1000) + 2);
    // 400 ms for the first text, a second unanswered busy check, 300 ms for the next text and a
    // little slack.
    await settle(400 + IS_SPEAKING_WAIT_MS + 300 + 10);
    expect(spoken()).toEqual(["四个字呀", "第二条"]);
    expect(events).toEqual(["start:四个字呀", "end:四个字呀:1", "start:第二条", "end:第二条:1"]);
    expect(bed.lines).not.toContainEqual({ kind: "record", message: "播放超时未结束，手动触发", tag: "Speech" });
  });

  it("a stopped speech that reports no end ends at its deadline", async () => {
    bed.speech.setSwitches({ endAfterStop: false });
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item("一二三四五六七八九十", { priority: 1 }));
    await settle(100);
    queue.add(item("插播", { priority: 7.5, interrupt: true }));
    // 3100 ms in, the stopped item is still current, because a stop alone does not end it. Its 10
    // characters put the watchdog at 5900 ms, inside the next wait; 插播 then needs 200 ms.
    await settle(3000);
    expect(events).toEqual(["start:一二三四五六七八九十"]);
    await settle(4000);
    expect(events).toEqual(["start:一二三四五六七八九十", "end:一二三四五六七八九十:1", "start:插播", "end:插播:1"]);
  });
});

describe("engines", () => {
  it("plays an audio URL until it completes, with a 60 s deadline", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item(`http://localhost${SANDBOX_TONE_PATH}`, { id: "tone" }));
    await settle();
    // A URL's length says nothing about its playing time, so audio gets a fixed allowance instead
    // of half its character count.
    expect(queue.state.deadline).toBe(Math.floor(Date.now() / 1000) + 60);
    expect(bed.audio.played).toEqual([`http://localhost${SANDBOX_TONE_PATH}`]);
    expect(bed.audio.settings?.android.audioFocus).toBe("gain");
    await settle(1500);
    expect(events).toEqual(["start:tone", "end:tone:1"]);
    expect(bed.lines).toContainEqual({ kind: "log", message: "音频播放完成", tag: "Speech" });
  });

  it("an audio URL that cannot be played ends dropped and the next item plays", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item(`http://localhost${SANDBOX_MISSING_AUDIO_PATH}`, { id: "missing" }));
    queue.add(item("下一条"));
    await settle(10);
    // The failed play ends its item itself, since no completed or stopped state can be relied on,
    // and the step that follows starts the waiting text.
    expect(events).toEqual(["start:missing", "end:missing:3", "start:下一条"]);
    expect(bed.lines.some((line) => line.message.startsWith("播放链接音频内容失败：") && line.tag === "Speech")).toBe(true);
  });

  it("a speech end does not end an audio item, nor an audio stop a text item", async () => {
    const { events, item } = voiceJournal();
    const queue = bed.queue();
    queue.add(item(`http://localhost${SANDBOX_TONE_PATH}`, { id: "tone" }));
    await settle();
    // The current item is audio, so a speech end is not its own and is ignored.
    void bed.host.callApp(TEXT_TO_SPEECH_CHANNEL, "speak#end");
    await settle(10);
    expect(events).toEqual(["start:tone"]);
    await bed.audio.stop();
    expect(events).toEqual(["start:tone", "end:tone:1"]);
    queue.add(item("一段文字"));
    await settle(10);
    // Only 10 ms of the text's 400 have passed, so it would still be current unless the audio stop
    // had wrongly ended it.
    await bed.audio.stop();
    expect(queue.state.current?.content).toBe("一段文字");
  });

  it("a failing speak leaves the item to its deadline", async () => {
    bed.speech.setSwitches({ speakFails: true });
    const { events, item } = voiceJournal();
    bed.queue().add(item("四个字呀"));
    // Four characters give two seconds; the watchdog looks one second after that second ends.
    await settle(2850);
    expect(events).toEqual(["start:四个字呀"]);
    // The start lies 100 ms into a second, so the watchdog is due after 2900 ms: the first wait
    // ends 50 ms before it and this one 50 ms after. onStart is called before speak, so the item
    // has its start event even though speaking fails.
    await settle(100);
    expect(events).toEqual(["start:四个字呀", "end:四个字呀:1"]);
    expect(bed.lines.some((line) => line.message.startsWith("speak failed"))).toBe(true);
  });

  it("never sends speak with an empty text", async () => {
    const { TextToSpeechChannel } = await import("./textToSpeechChannel");
    // Calls the channel directly, because add() already turns blank items away and would hide the
    // channel's own check.
    expect(await TextToSpeechChannel.instance.speak("")).toBe(false);
    await settle();
    expect(bed.speech.store.getSnapshot().utterances).toEqual([]);
  });

  // The list lookup is an exact string match, so a capital S in the brand or a trailing space in
  // the model is enough to miss.
  it.each([
    ["samsung", "SM-G9600", 1],
    ["Samsung", "SM-G9600", 0],
    ["Xiaomi", "2106118C", 1],
    ["Huawei", "SIP-BX00", 1],
    ["samsung", "SM-F7660", 1],
    ["samsung", "SM-F7610", 1],
    ["samsung", "SM-F7610 ", 0],
    ["Sandbox", "Phone 1", 0],
  ])("a device reported as %s %s switches to the system engine %i time(s)", async (brand, model, calls) => {
    simulatedDevice.brand = brand;
    simulatedDevice.model = model;
    // Creating the queue is what asks for the device, so brand and model are set before it; the
    // answer arrives through a promise, hence the settle.
    void bed.queue();
    await settle(10);
    expect(bed.speech.store.getSnapshot().switchTtsCalls).toBe(calls);
  });
});
