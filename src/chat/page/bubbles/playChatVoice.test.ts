/*
 * Exercises starting, marking, replacing and stopping chat voices against a real ImChatManager
 * with a fake message service. Most tests pass in a fake player that logs its calls in order; one
 * leaves it out, so the default player runs into the mocked media module. The shared variables are
 * set afresh before each test, and a test changes them before its call to steer the fakes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as MediaDoor from "../../../media";
import type { ImMessage } from "../../../platform/im";
import { ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import { resetImServicesForTests } from "../../im/imServices";
import { installFakeImHost } from "../../im/testing/fakeImHost";
import { removeFakeHost } from "../../../platform/testing/fakeHost";
import { playChatVoice, stopChatVoice, type ChatVoicePlayer } from "./playChatVoice";

const spoken: unknown[][] = [];
// Vitest hoists this above the imports. That works because speakText touches the spoken array only
// when called, by which time it exists. The rest of the media module stays real.
vi.mock("../../../media", async (importOriginal) => ({
  ...(await importOriginal<typeof MediaDoor>()),
  speakText: (...args: unknown[]) => spoken.push(args),
  TtsPlayer: { instance: { stop: async () => undefined } },
}));

let marked: string[];
/**
 * The result code the fake service answers with: 0 lets the row be marked, the non-zero code used
 * below leaves it unmarked.
 */
let markAnswer: number;
let events: string[];
let manager: ImChatManager;
let online: string;
let ends: Array<() => void>;

function messages(): ImMessageService {
  return {
    addMessageListener: () => undefined,
    setLocalCustomInt: async (messageId: string) => {
      marked.push(messageId);
      return { code: markAnswer, desc: "", data: null };
    },
  } as unknown as ImMessageService;
}

/**
 * Reports the start at once but keeps each onEnd in ends, so a test decides when, and in which
 * order, voices finish.
 */
const player: ChatVoicePlayer = {
  stop: async () => void events.push("stop"),
  play: (address, onStart, onEnd) => {
    events.push(`play ${address}`);
    onStart();
    ends.push(onEnd);
  },
  onlineAddress: async () => online,
};

/**
 * Without localCustomInt the voice counts as not heard yet; tests that are not about marking pass
 * 1 to keep the service out.
 */
const voice = (change: Partial<ImMessage> = {}): ImMessage => ({ messageId: "v1", isSelf: false, elemType: 4, mediaUrl: "https://im.test/v1.mp3", soundDuration: 3, ...change });

beforeEach(() => {
  marked = [];
  markAnswer = 0;
  events = [];
  ends = [];
  online = "";
  // Emptied in place, since the mocked speakText pushes into this same array.
  spoken.length = 0;
  manager = new ImChatManager(messages());
  manager.currentConversationId = "p1";
  manager.messageLists.set("p1", [voice(), { messageId: "t1", isSelf: false, elemType: 1, text: "好" }]);
});

describe("playChatVoice", () => {
  it("marks a voice not heard yet as played in the open chat's rows, and plays it from its own address", async () => {
    await playChatVoice(manager, voice(), player);
    // Waits because the row may be updated after playChatVoice has resolved.
    await vi.waitFor(() => expect(manager.messageLists.get("p1")?.[0]?.localCustomInt).toBe(1));
    expect(marked).toEqual(["v1"]);
    expect(events).toEqual(["stop", "play https://im.test/v1.mp3"]);
    expect(manager.playingVoiceMessageId).toBe("v1");
  });

  it("does not mark a voice again, nor a row when the service refused the mark", async () => {
    await playChatVoice(manager, voice({ localCustomInt: 1 }), player);
    expect(marked).toEqual([]);
    markAnswer = 6014;
    // The first voice never ended, so v1 still counts as playing. Without this reset the next call
    // would be a second tap, which stops the voice instead of playing it.
    manager.setPlayingVoiceMessageId("");
    await playChatVoice(manager, voice({ messageId: "v1" }), player);
    await vi.waitFor(() => expect(marked).toEqual(["v1"]));
    expect(manager.messageLists.get("p1")?.[0]?.localCustomInt).toBeUndefined();
  });

  it("prefers the service's online address", async () => {
    online = "https://cdn.test/v1-online.mp3";
    await playChatVoice(manager, voice(), player);
    expect(events).toEqual(["stop", "play https://cdn.test/v1-online.mp3"]);
  });

  it("stops the voice that plays when it is tapped again, and does not start it again", async () => {
    await playChatVoice(manager, voice({ localCustomInt: 1 }), player);
    await playChatVoice(manager, voice({ localCustomInt: 1 }), player);
    // The second tap adds a stop and no further play.
    expect(events).toEqual(["stop", "play https://im.test/v1.mp3", "stop"]);
    expect(manager.playingVoiceMessageId).toBe("");
  });

  it("plays nothing without an address; the end of a voice another one replaced leaves the new one playing", async () => {
    await playChatVoice(manager, voice({ mediaUrl: undefined, localCustomInt: 1 }), player);
    // Whatever was playing is stopped even though nothing follows it.
    expect(events).toEqual(["stop"]);
    await playChatVoice(manager, voice({ localCustomInt: 1 }), player);
    await playChatVoice(manager, voice({ messageId: "v2", localCustomInt: 1, mediaUrl: "https://im.test/v2.mp3" }), player);
    // The call without an address stored no end callback, so ends[0] belongs to v1 and ends[1] to
    // v2. A late end of v1 must not clear the mark that v2 now holds.
    ends[0]?.();
    expect(manager.playingVoiceMessageId).toBe("v2");
    ends[1]?.();
    expect(manager.playingVoiceMessageId).toBe("");
  });

  it("queues the voice as a trip voice of the chat's source, before other texts and cutting what plays", async () => {
    installFakeImHost();
    try {
      // No player is passed, so the default one is used, and it ends in the mocked speakText.
      await playChatVoice(manager, voice({ localCustomInt: 1 }));
      await vi.waitFor(() => expect(spoken).toHaveLength(1));
      expect(spoken[0]?.slice(0, 3)).toEqual(["https://im.test/v1.mp3", "local_im_path", "Play_Trip_Voice"]);
      expect(spoken[0]?.[3]).toMatchObject({ priority: 7.5, interrupt: true });
    } finally {
      // Runs even when an expectation fails, so the fake host and its services do not leak into
      // later tests.
      resetImServicesForTests();
      removeFakeHost();
    }
  });
});

describe("stopChatVoice", () => {
  it("stops a voice that plays as the chat closes", async () => {
    await playChatVoice(manager, voice({ localCustomInt: 1 }), player);
    // Not awaited: the expectations follow at once, so the stop must be requested and the playing
    // id cleared within the call itself. The last event before it was a play, which makes a final
    // "stop" proof of this call.
    stopChatVoice(manager, player);
    expect(events.at(-1)).toBe("stop");
    expect(manager.playingVoiceMessageId).toBe("");
  });
});
