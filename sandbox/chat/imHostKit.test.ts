// @vitest-environment jsdom
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../src/platform/hostMessages";
import { BASE_IM_SIGNATURE, sandboxImServer } from "../gateway/imServer";
import { IM_RECONNECT_MS, imHostKit } from "./imHostKit";
import { HISTORY_PASSENGER_ID, NON_FRIEND_PASSENGER_ID, otherPassengersHistory } from "./imHistory";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { passengerSendsKind, passengerWriter } from "./scriptedPassenger";

/**
 * The kit opens its usual WebSocket, and msw hands that connection to the sandbox server's handler
 * within the test process.
 */
const server = setupServer(sandboxImServer.handler);
beforeAll(() => server.listen());
afterAll(() => server.close());

let calls: [string, JsonValue][];
beforeEach(() => {
  calls = [];
  // Attaching again replaces the kit's caller, so its events land in this test's list. Events
  // without a payload, such as onConnectSuccess, are recorded with null.
  imHostKit.channel.attach?.((method, args = null) => calls.push([method, args]));
});
afterEach(() => {
  // The kit goes first: its reset drops the socket reference before closing, so the close listener
  // returns early and schedules no reconnect into the next test.
  imHostKit.reset();
  sandboxImServer.reset();
  passengerWriter.set("IM session passenger");
  // One row below assigns a trip; left in place, it would change which passenger writes in the row
  // after it.
  sandboxTripServer.clear();
});

const DRIVER = "driver-uuid-1";
const handle = (method: string, args: JsonValue = null) => imHostKit.channel.handle?.(method, args) as Promise<JsonValue>;
const events = (name: string) => calls.filter(([method]) => method === name).map(([, args]) => args);
/**
 * Answers and events cross the socket asynchronously, so this polls every 5 ms and fails after 2
 * seconds.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 2000, interval: 5 });
}

async function started(): Promise<void> {
  await handle("initSDK", { sdkAppId: 1400000002, logLevel: "debug" });
  // initSDK answers before the socket is open, and a request made in that gap would get 6002 from
  // the kit itself. Waiting for the connect event makes sure later calls reach the server.
  await until(() => events("onConnectSuccess").length === 1);
}

describe("the sandbox IM kit and server", () => {
  it("logs in with the driver record's signature and delivers the passenger's messages", async () => {
    await started();
    expect(await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE })).toEqual({ code: 0, desc: "", data: null });
    // The kit answers this from its own store, which login set to 1 once the server's code was 0.
    expect(await handle("getLoginStatus")).toMatchObject({ data: 1 });
    passengerSendsKind(DRIVER, "text");
    await until(() => events("onRecvNewMessage").length === 1);
    expect(events("onRecvNewMessage")[0]).toMatchObject({ message: { elemType: 1, userId: "passenger-1", isSelf: false } });
    expect(await handle("getConversationList", { nextSeq: "0", count: 20 })).toMatchObject({ code: 0, data: { list: [{ conversationId: "c2c_passenger-1", unreadCount: 1 }] } });
  });

  // The first row fails on the signature itself. The other two send a good signature, so their
  // codes can come only from the chosen login answer.
  it.each([
    ["a signature it never issued", "forged", "ok", 70001],
    ["a login answer set to 6206", BASE_IM_SIGNATURE, "6206", 6206],
    ["a login answer set to 6208", BASE_IM_SIGNATURE, "6208", 6208],
  ] as const)("refuses %s", async (_name, userSig, loginAnswer, code) => {
    await started();
    sandboxImServer.setLoginAnswer(loginAnswer);
    expect(await handle("login", { userId: DRIVER, userSig })).toMatchObject({ code });
    // The kit moves to logging in before it asks, so a refusal has to bring it back to 3, logged
    // out.
    expect(await handle("getLoginStatus")).toMatchObject({ data: 3 });
  });

  it("an expired signature is announced and refused until a fresh one is issued", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    sandboxImServer.expireNow();
    await until(() => events("onUserSigExpired").length === 1);
    // The same signature that logged in above is now refused, which shows that the server, not the
    // kit, judges it.
    expect(await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE })).toMatchObject({ code: 70001 });
    const fresh = sandboxImServer.issueSignature(DRIVER);
    expect(await handle("login", { userId: DRIVER, userSig: fresh })).toMatchObject({ code: 0 });
  });

  // The kit is never started here, so the driver has no session. Two messages are sent but one
  // push is expected: the typing notice gives none.
  it("while the driver is away the server lists the offline push each message would give", async () => {
    passengerSendsKind(DRIVER, "image");
    passengerSendsKind(DRIVER, "typing");
    expect(sandboxImServer.offlinePushes.entries()).toEqual([
      expect.objectContaining({ userId: DRIVER, desc: "乘客张女士：给您发来一张【图片】", ext: '{"conversationID": "c2c_passenger-1"}' }),
    ]);
  });

  it("answers a send with the server's code and the stored message", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    const message = { creationId: "c1", elemType: 1, text: "马上到", isSelf: true };
    expect(await handle("sendMessage", { message, receiver: { userId: "passenger-1" } })).toMatchObject({ code: 0, data: { creationId: "c1", messageId: expect.any(String) } });
    sandboxImServer.setSendAnswer("80001");
    // A failed send still returns the message beside the code, because the kit passes on the
    // reply's data whatever the code is.
    expect(await handle("sendMessage", { message, receiver: { userId: "passenger-1" } })).toMatchObject({ code: 80001, data: { text: "马上到" } });
  });

  it("answers the queued outcomes one send each, then the standing answer, and keeps the cloud data the send carried", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    for (const answer of ["80004", "120001", "6013"] as const) sandboxImServer.queueSendAnswer(answer);
    // The kit makes this message on the phone without a request, so it uses up none of the queued
    // answers.
    const created = (await handle("createTextMessage", { text: "到了" })) as { data: JsonValue };
    expect(created).toMatchObject({ code: 0, data: { elemType: 1, text: "到了", creationId: expect.any(String), status: 1 } });
    const options = { cloudCustomData: '{"orderId":"R1","userRole":1}', priority: 2 };
    const codes: unknown[] = [];
    // Each send is awaited before the next, so the queue empties in order: 80004, 120001, 6013,
    // and the fourth send gets the standing answer 0.
    for (let send = 0; send < 4; send++) codes.push(((await handle("sendMessage", { message: created.data, receiver: { userId: "passenger-1" }, options })) as { code: number }).code);
    expect(codes).toEqual([80004, 120001, 6013, 0]);
    expect(sandboxImServer.state.getSnapshot().lastSend).toMatchObject({ cloudCustomData: '{"orderId":"R1","userRole":1}', priority: 2 });
  });

  // With 21 messages the first page ends at index 19, so the next starts at index 20 and holds
  // one. With 20 that start is already past the end, and the page is empty.
  it.each([
    ["19", 19, 0],
    ["20", 20, 0],
    ["21", 20, 1],
  ] as const)("a passenger with a history of %s messages pages it as 20 and then the rest", async (choice, first, second) => {
    otherPassengersHistory.set(choice);
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    // passenger-R1 is none of the passengers with a fixed history, so the choice set above applies
    // to it.
    const page = async (lastMessageId: string | null) =>
      ((await handle("getHistoryMessageList", { userId: "passenger-R1", count: 20, lastMessageId })) as { data: { messageId: string }[] }).data;
    const newest = await page(null);
    expect(newest).toHaveLength(first);
    expect(await page(newest.at(-1)?.messageId ?? null)).toHaveLength(second);
  });

  it("pages the fixture passenger's history behind what was sent this session, and answers nothing past an unknown id", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    await handle("sendMessage", { message: { elemType: 1, text: "到了", isSelf: true }, receiver: { userId: HISTORY_PASSENGER_ID } });
    const page = async (lastMessageId: string | null) =>
      ((await handle("getHistoryMessageList", { userId: HISTORY_PASSENGER_ID, count: 20, lastMessageId })) as { data: { messageId: string; text?: string }[] }).data;
    const newest = await page(null);
    expect(newest[0]?.text).toBe("到了");
    // The sent message takes the first of the 20 places, leaving room for hist 0 to 18; the next
    // page therefore begins at 19.
    expect(newest[1]?.messageId).toBe(`hist-${HISTORY_PASSENGER_ID}-0`);
    expect((await page(newest.at(-1)?.messageId ?? null))[0]?.messageId).toBe(`hist-${HISTORY_PASSENGER_ID}-19`);
    // Twenty are asked for, but only 4999 is older than 4998, so the last page comes back short.
    expect((await page(`hist-${HISTORY_PASSENGER_ID}-4998`)).map((message) => message.messageId)).toEqual([`hist-${HISTORY_PASSENGER_ID}-4999`]);
    expect(await page("unknown")).toEqual([]);
  });

  it("knows the stranger as a user only, and reads back receipts of the driver's messages", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    expect(await handle("getFriendsInfo", { userIds: [NON_FRIEND_PASSENGER_ID] })).toMatchObject({ code: 0, data: [] });
    // Both ids are asked about and only the friend's comes back, so a stranger shows by being
    // absent, not by an error.
    expect(await handle("checkFriend", { userIds: [NON_FRIEND_PASSENGER_ID, HISTORY_PASSENGER_ID] })).toMatchObject({ data: [HISTORY_PASSENGER_ID] });
    expect(await handle("getUsersInfo", { userIds: [NON_FRIEND_PASSENGER_ID] })).toMatchObject({ data: [{ userId: NON_FRIEND_PASSENGER_ID, nickName: "乘客张女士" }] });
    expect(await handle("getMessageReadReceipts", { messageIds: ["m1"] })).toMatchObject({ data: [{ messageId: "m1", readCount: 1 }] });
  });

  it("a dropped server closes the connection and the kit reconnects 1 s after it is back", async () => {
    await started();
    // Fake timers start only after the first connection is up. The fake clock still follows real
    // time, so the polling and the socket's work keep moving.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      sandboxImServer.setDropped(true);
      // At least one, not exactly one: a retry made while the server is still dropped may fail
      // too.
      await until(() => events("onConnectFailed").length >= 1);
      sandboxImServer.setDropped(false);
      await vi.advanceTimersByTimeAsync(IM_RECONNECT_MS);
      // The first success came from started(), so the second one is the reconnect.
      await until(() => events("onConnectSuccess").length === 2);
    } finally {
      // Restored even when an expectation fails, so that the cleanup and later tests run on the
      // real clock.
      vi.useRealTimers();
    }
  });

  // The trip passenger writes only while a trip is assigned; without one, the same setting falls
  // back to passenger-1.
  it.each([
    ["IM session passenger", false, "passenger-1"],
    ["trip passenger", true, "passenger-TRIP-ORD-01"],
    ["trip passenger", false, "passenger-1"],
    ["fixture passenger", false, HISTORY_PASSENGER_ID],
  ] as const)("the panel's passenger messages come from the %s (a trip assigned: %s): %s", (writer, withTrip, from) => {
    if (withTrip) sandboxTripServer.assign("ordinary", 2);
    passengerWriter.set(writer);
    // The sender is read from the returned message, so this needs neither a connection nor a
    // login.
    expect(passengerSendsKind(DRIVER, "text").userId).toBe(from);
  });

  it("answers the unread clear with 10015 and sent receipts with 12034 when the tester chose them", async () => {
    await started();
    await handle("login", { userId: DRIVER, userSig: BASE_IM_SIGNATURE });
    passengerSendsKind(DRIVER, "text");
    sandboxImServer.setUnreadClearAnswer("10015");
    sandboxImServer.setReceiptSendAnswer("12034");
    expect(await handle("cleanConversationUnreadMessageCount", { conversationId: "c2c_passenger-1" })).toMatchObject({ code: 10015 });
    // The refused clear must leave the count alone: the one message sent above is still unread.
    expect(sandboxImServer.state.getSnapshot().unread[`${DRIVER}|passenger-1`]).toBe(1);
    expect(await handle("sendMessageReadReceipts", { messageIds: ["m1"] })).toMatchObject({ code: 12034 });
    sandboxImServer.setUnreadClearAnswer("0");
    sandboxImServer.setReceiptSendAnswer("0");
    // The same calls succeed once the answers are back to 0, so the refusals came from the
    // tester's choice and not from the arguments.
    expect(await handle("cleanConversationUnreadMessageCount", { conversationId: "c2c_passenger-1" })).toMatchObject({ code: 0 });
    expect(await handle("sendMessageReadReceipts", { messageIds: ["m1"] })).toMatchObject({ code: 0 });
  });
});
