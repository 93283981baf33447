/*
 * Drives FriendshipStore through the real ImFriendshipService and ImClient against a fake IM host
 * whose answers each test sets. A store subscribes to the friendship events in its constructor, so
 * emitting an event is enough to start its reloads. The tests then read the store's lists and the
 * calls the host recorded, which shows both what was kept and what was asked for. The client is a
 * shared instance, so it and the fake host are dropped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../platform/hostMessages";
import { ImClient, IM_CHANNEL } from "../../platform/im";
import { removeFakeHost } from "../../platform/testing/fakeHost";
import { FriendshipStore, statusBatches } from "./friendshipStore";
import { ImFriendshipService } from "./imServiceFacades";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

afterEach(() => {
  // No test calls its store's `removeListener`, so this reset is what separates one test's client
  // from the next.
  ImClient.resetForTests();
  removeFakeHost();
});

/**
 * The ids carry their index, so a slice's first id tells which batch it is: `u0` opens the first,
 * `u251` the second of 501.
 */
const friends = (count: number) => Array.from({ length: count }, (_, index) => ({ userId: `u${index}` }));

describe("statusBatches", () => {
  // For 501 friends the count is ceil(501 / 500) = 2 and the size ceil(501 / 2) = 251, hence 251
  // and 250 rather than 500 and 1.
  it.each([
    [0, []],
    [1, [1]],
    [500, [500]],
    [501, [251, 250]],
    [1000, [500, 500]],
    [1001, [334, 334, 333]],
  ])("%i friends go in slices of %j", (count, sizes) => {
    const batches = statusBatches(friends(count));
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    // Lengths alone would miss a friend lost, repeated or moved between slices.
    expect(batches.flat()).toEqual(friends(count));
  });
});

describe("FriendshipStore", () => {
  it("asks for 501 friends' statuses in two batches and joins them in order, a failed batch as nothing", async () => {
    const host = installFakeImHost({
      getFriendList: () => imAnswer(0, friends(501)),
      getUserStatus: (args: JsonValue) => {
        const ids = (args as { userIds: string[] }).userIds;
        // The second batch answers with a code other than 0, which the store turns into an empty
        // part, so the first batch's two statuses survive.
        return ids[0] === "u0" ? imAnswer(0, ids.slice(0, 2).map((userId) => ({ userId, statusType: 1 }))) : imAnswer(6017, null, "failed");
      },
    });
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    // The friends must be loaded first: `refreshStatuses` returns without a call while
    // `friendList` is empty.
    await store.loadFriends();
    await store.refreshStatuses();
    expect(imCalls(host, "getUserStatus").map((args) => (args as { userIds: string[] }).userIds.length)).toEqual([251, 250]);
    expect(store.friendStatuses).toEqual([
      { userId: "u0", statusType: 1 },
      { userId: "u1", statusType: 1 },
    ]);
  });

  it("keeps incoming applications only and follows the eight friendship events", async () => {
    // Read anew at each `getFriendList` call, so assigning it later changes the next answer.
    let list: JsonValue = friends(1);
    const host = installFakeImHost({
      getFriendApplicationList: () => imAnswer(0, [{ userId: "in", type: 1 }, { userId: "out", type: 2 }]),
      getFriendList: () => imAnswer(0, list),
      getUserStatus: () => imAnswer(0, [{ userId: "u0", statusType: 2 }]),
    });
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    // The event only triggers a reload; the list checked next comes from
    // `getFriendApplicationList`, with the application of type 2 filtered out.
    await emitImEvent(host, "onFriendApplicationListAdded", { list: [{ userId: "in", type: 1 }] });
    expect(store.friendApplications).toEqual([{ userId: "in", type: 1 }]);
    await emitImEvent(host, "onFriendListAdded", { list: [{ userId: "u0" }] });
    expect(store.friendList).toEqual(friends(1));
    expect(store.friendStatuses).toEqual([{ userId: "u0", statusType: 2 }]);
    // An answer without data must empty the list, not leave the old friends or throw.
    list = null;
    await emitImEvent(host, "onFriendListDeleted", { list: ["u0"] });
    expect(store.friendList).toEqual([]);
    const statusCalls = imCalls(host, "getUserStatus").length;
    await emitImEvent(host, "onBlackListAdd", { list: [{ userId: "u0" }] });
    // With no friends left, the blacklist event notifies listeners but its status refresh ends
    // before any call.
    expect(imCalls(host, "getUserStatus")).toHaveLength(statusCalls);
    for (const event of ["onFriendApplicationListDeleted", "onFriendApplicationListRead", "onFriendInfoChanged", "onBlackListDeleted"]) {
      expect((await host.callApp("component_im_channel", event, { list: [] })).kind).toBe("result");
    }
    // One reload each for applications added, deleted and read; the friend and blacklist events
    // add none.
    expect(imCalls(host, "getFriendApplicationList")).toHaveLength(3);
  });

  it("an event whose payload does not read is dropped", async () => {
    const host = installFakeImHost();
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    // `list` is a text where an array is due, so the host gets `false` and the store's reload
    // never starts.
    const answer = await host.callApp("component_im_channel", "onFriendListAdded", { list: "u0" });
    expect(answer).toMatchObject({ kind: "result", result: false });
    expect(imCalls(host, "getFriendList")).toEqual([]);
    expect(store.friendList).toEqual([]);
  });
});

describe("the friendship data of a login", () => {
  it("loads the friends and their statuses without waiting for the applications", async () => {
    let releaseApplications: () => void = () => undefined;
    const host = installFakeImHost({
      getFriendList: () => imAnswer(0, [{ userId: "p1" }]),
      getUserStatus: () => imAnswer(0, [{ userId: "p1", statusType: 1 }]),
    });
    // This answer stays open until released; if `loadAll` awaited the applications, the test would
    // hang there.
    host.answer(IM_CHANNEL, "getFriendApplicationList", () => new Promise((resolve) => (releaseApplications = () => resolve(imAnswer(0, [])))));
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    await store.loadAll();
    expect(store.friendStatuses).toEqual([{ userId: "p1", statusType: 1 }]);
    releaseApplications();
  });

  it("replaces a changed status of a known user and appends one of a new user", () => {
    installFakeImHost();
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    // Set directly, since `updateUserStatuses` merges into whatever list stands and needs no
    // loaded friends.
    store.friendStatuses = [{ userId: "p1", statusType: 1 }];
    store.updateUserStatuses([{ userId: "p2", statusType: 1 }]);
    store.updateUserStatuses([{ userId: "p1", statusType: 2 }, { userId: "p2", statusType: 2 }]);
    expect(store.friendStatuses).toEqual([
      { userId: "p1", statusType: 2 },
      { userId: "p2", statusType: 2 },
    ]);
  });

  it("takes a notice's statuses in order: a new user named twice joins once, with the later status", () => {
    installFakeImHost();
    const store = new FriendshipStore(new ImFriendshipService(ImClient.instance));
    store.friendStatuses = [{ userId: "p1", statusType: 1 }];
    // The map by user first holds p2 with 1, then overwrites it with 2 in the same place. p1 is
    // known and replaced where it stands; p2 is not, so it is appended once.
    store.updateUserStatuses([
      { userId: "p2", statusType: 1 },
      { userId: "p1", statusType: 2 },
      { userId: "p2", statusType: 2 },
    ]);
    expect(store.friendStatuses).toEqual([
      { userId: "p1", statusType: 2 },
      { userId: "p2", statusType: 2 },
    ]);
  });
});
