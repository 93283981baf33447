/*
 * Pins down how a chat picture message is turned into something to display. The first group covers
 * the choice among picture variants, the second the time window in which the sender's own file is
 * preferred, and the third the whole decision, which joins those two with a check for files on
 * disk. Results carry both the source for the chat bubble and the arguments for the screen that a
 * tap opens. Clock and file check are passed in, so no case depends on the real time or disk.
 */
import { describe, expect, it } from "vitest";
import { chooseChatImageSource, ChatImageKind, isRecentOwnMessage, pickImageVariant, type ChatImageMessage, type ChatImageVariant } from "./chatImageMessage";

const variant = (type: number, name: string): ChatImageVariant => ({ type, url: `https://img.test/${name}.jpg`, uuid: `id-${name}`, localPath: "" });
const original = variant(ChatImageKind.original, "original");
const big = variant(ChatImageKind.big, "big");
const small = variant(ChatImageKind.small, "small");

/**
 * Send times are in seconds while the tested functions take the current time in milliseconds,
 * hence the factor of 1000 in the calls.
 */
const SENT_AT = 1_800_000_000;
/**
 * The default is a message sent by the user with an own file and all three variants; each test
 * patches just the fields it is about.
 */
const message = (patch: Partial<ChatImageMessage> = {}): ChatImageMessage => ({
  messageId: "m1",
  sendTimeSeconds: SENT_AT,
  isSentByMe: true,
  localPath: "/own/photo.jpg",
  images: [original, big, small],
  ...patch,
});

describe("pickImageVariant", () => {
  // When the wanted kind is absent, another known kind takes its place, whatever the order of the
  // list. An unknown kind is not used even if it is the sole entry. The comparison is by identity,
  // so the variant itself must come back, not a copy.
  it.each([
    ["all three, original wanted", [original, big, small], "original", original],
    ["all three, small wanted", [original, big, small], "small", small],
    ["all three, big wanted", [small, original, big], "big", big],
    ["only big, original wanted", [big], "original", big],
    ["only big, small wanted", [big], "small", big],
    ["small and original, original wanted", [small, original], "original", original],
    ["only small, original wanted", [small], "original", small],
    ["only original, small wanted", [original], "small", original],
    ["an unknown kind only", [variant(7, "odd")], "small", null],
    ["nothing", [], "original", null],
  ] as const)("%s", (_, images, wanted, expected) => {
    expect(pickImageVariant(images, wanted)).toBe(expected);
  });
});

describe("the sender's own file", () => {
  // The age is rounded up to whole seconds and must stay below 300: 299.2 becomes 300 and is
  // already too old.
  it.each([
    ["299 s after sending", SENT_AT + 299, true],
    ["299.2 s after sending rounds up to 300", SENT_AT + 299.2, false],
    ["300 s after sending", SENT_AT + 300, false],
    ["just sent", SENT_AT, true],
  ])("%s", (_, nowSeconds, recent) => {
    expect(isRecentOwnMessage(message(), nowSeconds * 1000)).toBe(recent);
  });

  it("a message of the passenger is never the driver's own", () => {
    expect(isRecentOwnMessage(message({ isSentByMe: false }), SENT_AT * 1000)).toBe(false);
  });

  it("a message without a send time counts as sent now", () => {
    // The clock is 10,000 s past the usual send time, far beyond the window, so true can only come
    // from the missing time.
    expect(isRecentOwnMessage(message({ sendTimeSeconds: null }), SENT_AT * 1000 + 10_000_000)).toBe(true);
  });
});

describe("chooseChatImageSource", () => {
  // Stands in for the disk: a path exists only if it is listed here.
  const existing = (...paths: string[]) => (path: string) => Promise.resolve(paths.includes(path));

  it("shows the own file for 299 s, then the network thumbnail", async () => {
    const at299 = await chooseChatImageSource(message(), (SENT_AT + 299) * 1000, existing("/own/photo.jpg"));
    expect(at299).toEqual({ kind: "file", path: "/own/photo.jpg", screen: { url: "/own/photo.jpg", heroTag: "m1", isTransparent: true } });
    // One second later the same file still exists, yet the small variant is shown from the
    // network, with its uuid as cache key, while a tap opens the original's URL.
    const at300 = await chooseChatImageSource(message(), (SENT_AT + 300) * 1000, existing("/own/photo.jpg"));
    expect(at300).toEqual({
      kind: "network",
      url: small.url,
      cacheKey: "id-small",
      screen: { url: original.url, heroTag: "m1", isCache: true, isTransparent: true },
    });
  });

  it("a missing own file falls through to the downloaded copy; the tap opens the original's copy", async () => {
    const images = [{ ...original, localPath: "/copy/original.jpg" }, { ...small, localPath: "/copy/small.jpg" }];
    // The message is recent, but its own file is not listed as existing, so the small variant's
    // copy is shown. The tap gets the original's copy path although the stub does not list that
    // one.
    const source = await chooseChatImageSource(message({ images }), SENT_AT * 1000, existing("/copy/small.jpg"));
    expect(source).toEqual({ kind: "file", path: "/copy/small.jpg", screen: { url: "/copy/original.jpg", heroTag: "m1", isTransparent: true } });
  });

  it("a message with only a big variant shows the big picture and opens it", async () => {
    // The big variant fills both roles here, thumbnail and opened picture, because neither of the
    // other kinds is present.
    const source = await chooseChatImageSource(message({ images: [big], localPath: "" }), SENT_AT * 1000, existing());
    expect(source).toMatchObject({ kind: "network", url: big.url, cacheKey: "id-big", screen: { url: big.url } });
  });

  it("nothing to show gives none", async () => {
    expect(await chooseChatImageSource(message({ images: [], localPath: "" }), SENT_AT * 1000, existing())).toEqual({ kind: "none" });
  });
});
