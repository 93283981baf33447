/*
 * Simulates an IM service over a mocked WebSocket: a connection logs in, then sends numbered
 * calls, and each answer carries the id of its request. Messages, unread counts and the tester's
 * settings live in one store, saved to local storage on change, while a separate map ties open
 * connections to their users. Conversations, totals and histories are computed from that store
 * when asked for, so state has to change before an event is announced. The exported object lets
 * tests and tools choose the answers, play the passenger and cut the network.
 */
import { ws } from "msw";
import { Store } from "../../src/core/store";
import { buildPushInfo } from "../../src/chat/im/offlinePushInfo";
import { DEFAULT_CHAT_UI_CONFIG } from "../../src/chat/im/chatUiConfig";
import { ConversationType } from "../../src/chat/im/imChatManager";
import type { ImMessage, ImOfflinePushInfo } from "../../src/platform/im";
import { sampleConversations, SAMPLE_PREFIX } from "../chat/conversationSamples";
import { fixtureHistory, historyPage, HISTORY_PASSENGER_ID, NON_FRIEND_PASSENGER_ID, resetHistories } from "../chat/imHistory";
import { createListStore } from "../host/listStore";
import { forgetClosedSocketClients } from "./forgetClosedSocketClients";
import type { ImClientFrame, ImServerFrame } from "./imFrames";
import { readFrame } from "./socketFrames";

export const SANDBOX_IM_PATH = "/sandbox-im";
/** The signature every sandbox driver record carries. */
export const BASE_IM_SIGNATURE = "im-signature-0001";
export const SANDBOX_PASSENGER_ID = "passenger-1";
export const PASSENGER_NAME = "乘客张女士";
const STORAGE_KEY = "vexo.sandbox.imServer";

/** How the server answers logins and sends, as the tester set it. */
export type ImLoginAnswer = "ok" | "6206" | "70001" | "6208";
/** 80001, 80002, 80004, 120001 and 20006 are refusals of the content or the receiver; 6013 a failure of the kit. */
export type ImSendAnswer = "0" | "80001" | "80002" | "80004" | "120001" | "20006" | "6013" | "late";
export const IM_SEND_ANSWERS: readonly ImSendAnswer[] = ["0", "80001", "80002", "80004", "120001", "20006", "6013", "late"];
/**
 * Answers that refuse a send without storing it. "0" and "late" are absent because both deliver; a
 * new refusal code has to be added here too, or sendMessage would deliver the message.
 */
const FAILED_SENDS: readonly ImSendAnswer[] = ["80001", "80002", "80004", "120001", "20006", "6013"];
export const LATE_SEND_MS = 3000;
/** How the service answers the unread clear: done, or 10015 (no such conversation, as for a group it does not know). */
export type ImUnreadClearAnswer = "0" | "10015";
export const IM_UNREAD_CLEAR_ANSWERS: readonly ImUnreadClearAnswer[] = ["0", "10015"];
/** How the service answers read receipts sent: done, or 12034 (none of the messages found). */
export type ImReceiptSendAnswer = "0" | "12034";
export const IM_RECEIPT_SEND_ANSWERS: readonly ImReceiptSendAnswer[] = ["0", "12034"];
/** How the service answers the conversation list: the list, or 6013 (the kit not ready). */
export type ImConversationListAnswer = "0" | "6013";
export const IM_CONVERSATION_LIST_ANSWERS: readonly ImConversationListAnswer[] = ["0", "6013"];
/** How the service answers a conversation's delete: done, or 10007 (not allowed). */
export type ImDeleteAnswer = "0" | "10007";
export const IM_DELETE_ANSWERS: readonly ImDeleteAnswer[] = ["0", "10007"];
/** How the service answers a revoke: done, or 20016 (the message is too old to take back). */
export type ImRevokeAnswer = "0" | "20016";
export const IM_REVOKE_ANSWERS: readonly ImRevokeAnswer[] = ["0", "20016"];
/**
 * Numeric forms for the answer frames; the tester's settings hold the same codes as strings.
 */
const CONVERSATION_NOT_FOUND = 10015;
const MESSAGES_NOT_FOUND = 12034;
const KIT_NOT_READY = 6013;
const NOT_ALLOWED = 10007;

interface ImServerState {
  /** Signatures issued by the register answer, with the one of the driver records. */
  readonly issued: readonly string[];
  /** The signature that expired: refused at login until a fresh one is issued. */
  readonly expired: readonly string[];
  /**
   * Lists by `driver|partner`, newest message first, at most 200 each.
   */
  readonly messages: Readonly<Record<string, readonly ImMessage[]>>;
  /**
   * Same keys as `messages`. A missing key means 0 for a stored conversation, but for a sample it
   * means the sample's own count still applies.
   */
  readonly unread: Readonly<Record<string, number>>;
  /**
   * Read by getFriendList; checkFriend and getFriendsInfo go by `strangers` instead.
   */
  readonly friends: readonly string[];
  readonly loginAnswer: ImLoginAnswer;
  /**
   * The standing answer, used once `nextSendAnswers` is empty.
   */
  readonly sendAnswer: ImSendAnswer;
  readonly unreadClearAnswer: ImUnreadClearAnswer;
  readonly receiptSendAnswer: ImReceiptSendAnswer;
  /** Answers for the next sends, one each, before the standing answer applies again. */
  readonly nextSendAnswers: readonly ImSendAnswer[];
  /** What the last send carried besides its message, as the passenger's app would read it. */
  readonly lastSend: { readonly cloudCustomData: string; readonly priority: number; readonly pushTitle: string } | null;
  /** Passengers the driver is no IM friend of. */
  readonly strangers: readonly string[];
  /** The network is down: connections are closed and refused. */
  readonly dropped: boolean;
  /** Drivers logged in on an open connection. */
  readonly online: readonly string[];
  /** The driver who logged in last. */
  readonly lastLogin: string | null;
  readonly selfNickName: string;
  /** The tester's sample conversations are in the driver's list. */
  readonly samples: boolean;
  /** Conversations the driver deleted: listed again once a message comes in. */
  readonly deletedConversations: readonly string[];
  readonly conversationListAnswer: ImConversationListAnswer;
  readonly deleteAnswer: ImDeleteAnswer;
  readonly revokeAnswer: ImRevokeAnswer;
  /** The next modifications of a message that fail, one each. */
  readonly modifyFailures: number;
}

/**
 * Also the base under restored state: a field that older saved data lacks takes its value from
 * here.
 */
const INITIAL: ImServerState = {
  issued: [BASE_IM_SIGNATURE],
  expired: [],
  messages: {},
  unread: {},
  friends: [SANDBOX_PASSENGER_ID, HISTORY_PASSENGER_ID],
  loginAnswer: "ok",
  sendAnswer: "0",
  unreadClearAnswer: "0",
  receiptSendAnswer: "0",
  nextSendAnswers: [],
  lastSend: null,
  strangers: [NON_FRIEND_PASSENGER_ID],
  dropped: false,
  online: [],
  lastLogin: null,
  selfNickName: "",
  samples: false,
  deletedConversations: [],
  conversationListAnswer: "0",
  deleteAnswer: "0",
  revokeAnswer: "0",
  modifyFailures: 0,
};

/**
 * Lays the saved state over the defaults. Connections do not survive a reload, so `online` starts
 * empty and the network starts up again; these two come last in the spread to win over saved
 * values. Broken JSON or a throwing storage gives the defaults.
 */
function restored(): ImServerState {
  try {
    const saved = globalThis.localStorage?.getItem(STORAGE_KEY);
    return saved ? { ...INITIAL, ...(JSON.parse(saved) as Partial<ImServerState>), online: [], dropped: false } : INITIAL;
  } catch {
    return INITIAL;
  }
}

const state = new Store<ImServerState>(restored());
// Saves the whole state at each change except `online`, which holds only for the connections open
// now.
state.subscribe(() => {
  const { online: _online, ...kept } = state.getSnapshot();
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // A full storage only loses the persistence.
  }
});

/** The offline pushes the server would have sent while the driver was away. */
export interface OfflinePush extends ImOfflinePushInfo {
  readonly userId: string;
  readonly messageId: string;
}
const offlinePushes = createListStore<OfflinePush>(50);

interface ClientLike {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
/**
 * A null value is a connection that is open but not logged in. One user may hold several
 * connections, and events go to each of them.
 */
const connections = new Map<ClientLike, string | null>();
/**
 * Shared by message ids, signatures and forwarded copies. It starts at 0 again after a reload
 * while stored messages remain, so message ids and signatures also carry the time.
 */
let sequence = 0;

/**
 * `passenger-1` becomes `c2c_passenger-1`; calls that receive a conversation id strip the prefix
 * again to get the partner.
 */
const conversationId = (partner: string) => `c2c_${partner}`;

function send(client: ClientLike, frame: ImServerFrame): void {
  client.send(JSON.stringify(frame));
}

function clientsOf(userId: string): ClientLike[] {
  return [...connections].filter(([, user]) => user === userId).map(([client]) => client);
}

/**
 * Returns how many connections got the event; passengerSends takes 0 to mean that the driver is
 * away.
 */
function emit(userId: string, event: string, payload: Record<string, unknown>): number {
  const clients = clientsOf(userId);
  for (const client of clients) send(client, { type: "event", event, payload });
  return clients.length;
}

/**
 * Derives `online` from the connection map, so it has to run after the map changed. A driver with
 * two connections is listed once and stays online until the last one is gone.
 */
function updateOnline(): void {
  const online = [...new Set([...connections.values()].filter((user): user is string => user !== null))];
  state.update((current) => ({ ...current, online }));
}

/**
 * Builds the record afresh from the stored list. Index 0 is the newest message, and its timestamp
 * in seconds orders the conversation; an empty list gives 0, which sorts to the end.
 */
function conversationOf(driver: string, partner: string) {
  const key = `${driver}|${partner}`;
  const list = state.getSnapshot().messages[key] ?? [];
  const last = list[0];
  return {
    conversationId: conversationId(partner),
    userId: partner,
    showName: PASSENGER_NAME,
    recvOpt: 0,
    unreadCount: state.getSnapshot().unread[key] ?? 0,
    orderKey: last?.timestamp ?? 0,
    lastActiveTime: last?.timestamp ?? 0,
    ...(last ? { lastMessage: last } : {}),
  };
}

/**
 * The bar in the prefix keeps driver `d1` from matching the keys of `d10`. For `d1`, the key
 * `d1|passenger-1` is cut after three characters and leaves `passenger-1`.
 */
function partnersOf(driver: string): string[] {
  return Object.keys(state.getSnapshot().messages)
    .filter((key) => key.startsWith(`${driver}|`))
    .map((key) => key.slice(driver.length + 1));
}

/** The sample conversations still listed, with the unread counts the driver left them. */
function samplesOf(driver: string) {
  const { samples, deletedConversations, unread } = state.getSnapshot();
  if (!samples) return [];
  return sampleConversations(Math.floor(Date.now() / 1000))
    .filter((sample) => !deletedConversations.includes(sample.partner))
    .map((sample) => {
      // A stored 0 counts as a value here, so a sample the driver has read stays read; only a
      // missing key falls back to the sample's own count.
      const count = unread[`${driver}|${sample.partner}`] ?? sample.unread;
      // The count is written twice because the list shows `record` while totalUnread adds up the
      // outer `unread`.
      return { ...sample, unread: count, record: { ...sample.record, unreadCount: count } };
    });
}

/**
 * Gives undefined for a sample that is switched off or deleted; announceConversation then sends
 * only the total.
 */
function conversationRecord(driver: string, partner: string) {
  return partner.startsWith(SAMPLE_PREFIX) ? samplesOf(driver).find((sample) => sample.partner === partner)?.record : conversationOf(driver, partner);
}

/** The driver's conversations, most recently active first. */
function conversationsOf(driver: string) {
  const { deletedConversations } = state.getSnapshot();
  const own = partnersOf(driver)
    .filter((partner) => !deletedConversations.includes(partner))
    .map((partner) => conversationOf(driver, partner));
  // Own conversations stand before samples when their order keys are equal, since the sort is
  // stable.
  return [...own, ...samplesOf(driver).map((sample) => sample.record)].sort((a, b) => Number(b.orderKey) - Number(a.orderKey));
}

function totalUnread(driver: string): number {
  const own = partnersOf(driver).reduce((sum, partner) => sum + (state.getSnapshot().unread[`${driver}|${partner}`] ?? 0), 0);
  return own + samplesOf(driver).reduce((sum, sample) => sum + sample.unread, 0);
}

/** One page of the list from the cursor (the index of its first entry); no next cursor after the last page. */
function conversationPage(driver: string, args: Record<string, unknown>) {
  const all = conversationsOf(driver);
  // A missing or non-numeric cursor starts at 0, and a missing, zero or non-numeric count becomes
  // 100. With 250 conversations and count 100, the first page ends with cursor "100", the next
  // with "200", and the third returns 50 entries without a cursor.
  const start = Number(args.nextSeq ?? 0) || 0;
  const end = start + (Number(args.count ?? 100) || 100);
  return { list: all.slice(start, end), ...(end < all.length ? { nextSeq: String(end) } : {}) };
}

/** Every stored message with this id gets the change. */
function changeStoredMessage(messageId: string, change: (message: ImMessage) => ImMessage): ImMessage | null {
  // Set inside the update callback, so the result depends on the store running that callback
  // before `update` returns. It stays null when no list holds the id.
  let changed: ImMessage | null = null;
  state.update((current) => ({
    ...current,
    messages: Object.fromEntries(
      Object.entries(current.messages).map(([key, list]) => [
        key,
        list.map((message) => {
          if (message.messageId !== messageId) return message;
          changed = change(message);
          return changed;
        }),
      ]),
    ),
  }));
  return changed;
}

/**
 * Puts the message in front, which keeps index 0 the newest, and drops the oldest beyond 200. It
 * also brings a deleted conversation back into the list. Callers pass `unread` as true only for
 * the passenger's messages; the driver's own sends leave the count alone.
 */
function store(driver: string, partner: string, message: ImMessage, unread: boolean): void {
  const key = `${driver}|${partner}`;
  state.update((current) => ({
    ...current,
    messages: { ...current.messages, [key]: [message, ...(current.messages[key] ?? [])].slice(0, 200) },
    deletedConversations: current.deletedConversations.filter((deleted) => deleted !== partner),
    unread: unread ? { ...current.unread, [key]: (current.unread[key] ?? 0) + 1 } : current.unread,
  }));
}

/**
 * Both events are computed from the current state, so call this after the change is stored.
 */
function announceConversation(driver: string, partner: string): void {
  const record = conversationRecord(driver, partner);
  if (record) emit(driver, "onConversationChanged", { list: [record] });
  emit(driver, "onTotalUnreadMessageCountChanged", { count: totalUnread(driver) });
}

const ok = (id: number, data: unknown = null): ImServerFrame => ({ type: "answer", id, code: 0, desc: "", data });
/**
 * Carries no data; a refused send builds its own frame because it has to return the message.
 */
const fail = (id: number, code: number, desc: string): ImServerFrame => ({ type: "answer", id, code, desc, data: null });

/**
 * The tester's login answer is checked before the signature, so "ok" only means that the signature
 * decides. On success the map is set before updateOnline reads it, and the answer goes out last,
 * when the connection can already make calls.
 */
function login(client: ClientLike, frame: Extract<ImClientFrame, { type: "login" }>): void {
  const current = state.getSnapshot();
  if (current.loginAnswer === "6208") return send(client, fail(frame.id, 6208, "other login in progress"));
  if (current.loginAnswer !== "ok") return send(client, fail(frame.id, Number(current.loginAnswer), "userSig is expired"));
  // An unknown signature and an expired one get the same code, 70001.
  if (!current.issued.includes(frame.userSig) || current.expired.includes(frame.userSig)) return send(client, fail(frame.id, 70001, "userSig is expired"));
  connections.set(client, frame.userId);
  state.update((now) => ({ ...now, lastLogin: frame.userId }));
  updateOnline();
  send(client, ok(frame.id));
}

function call(client: ClientLike, frame: Extract<ImClientFrame, { type: "call" }>): void {
  const driver = connections.get(client) ?? null;
  const { id, method, args } = frame;
  // Holds before the first login and again after a logout or a kick, which set the user back to
  // null but leave the socket open.
  if (driver === null) return send(client, fail(id, 6014, "not logged in"));
  switch (method) {
    case "logout":
      connections.set(client, null);
      updateOnline();
      return send(client, ok(id));
    case "getConversationList":
      if (state.getSnapshot().conversationListAnswer === "6013") return send(client, fail(id, KIT_NOT_READY, "sdk not ready"));
      return send(client, ok(id, conversationPage(driver, args)));
    case "deleteConversation": {
      if (state.getSnapshot().deleteAnswer === "10007") return send(client, fail(id, NOT_ALLOWED, "not allowed"));
      const partner = String(args.conversationId ?? "").replace(/^c2c_/, "");
      // Only hides the conversation: its messages stay stored and readable as history. The set
      // keeps a repeated delete from adding the partner twice.
      state.update((now) => ({ ...now, deletedConversations: [...new Set([...now.deletedConversations, partner])] }));
      send(client, ok(id));
      return void emit(driver, "onTotalUnreadMessageCountChanged", { count: totalUnread(driver) });
    }
    case "modifyMessage": {
      // Each failed call uses up one failure: after failNextModifications(2), two modifications
      // fail and the third goes through.
      if (state.getSnapshot().modifyFailures > 0) {
        state.update((now) => ({ ...now, modifyFailures: now.modifyFailures - 1 }));
        return send(client, fail(id, NOT_ALLOWED, "modify failed"));
      }
      const wanted = (args.message ?? {}) as ImMessage;
      // Only `cloudCustomData` is taken from the request; the other fields stay as stored. A
      // message not in the store is echoed back as modified, and nothing is saved for it.
      const stored = wanted.messageId ? changeStoredMessage(wanted.messageId, (message) => ({ ...message, cloudCustomData: wanted.cloudCustomData })) : null;
      const modified = stored ?? wanted;
      send(client, ok(id, modified));
      return void emit(driver, "onRecvMessageModified", { message: modified });
    }
    case "revokeMessage": {
      if (state.getSnapshot().revokeAnswer === "20016") return send(client, fail(id, 20016, "revoke time limit exceeded"));
      // The revoked message stays in its list with a changed `uiStatus`, so history still returns
      // it.
      changeStoredMessage(String(args.messageId ?? ""), (message) => ({ ...message, uiStatus: 6 }));
      return send(client, ok(id));
    }
    case "deleteMessages": {
      const ids = userIdsOf(args, "messageIds");
      // A list emptied this way keeps its key, so the conversation remains among the driver's
      // partners.
      state.update((now) => ({
        ...now,
        messages: Object.fromEntries(Object.entries(now.messages).map(([key, list]) => [key, list.filter((message) => !ids.includes(message.messageId ?? ""))])),
      }));
      return send(client, ok(id));
    }
    case "getTotalUnreadMessageCount":
      return send(client, ok(id, totalUnread(driver)));
    case "getHistoryMessageList": {
      const partner = String(args.userId ?? "");
      // Stored messages come ahead of the fixture history, and paging runs over the joined list. A
      // `lastMessageId` that is not a string counts as none.
      const full = [...(state.getSnapshot().messages[`${driver}|${partner}`] ?? []), ...fixtureHistory(driver, partner)];
      const last = typeof args.lastMessageId === "string" ? args.lastMessageId : null;
      return send(client, ok(id, historyPage(full, Number(args.count ?? 20), last)));
    }
    case "cleanConversationUnreadMessageCount": {
      if (state.getSnapshot().unreadClearAnswer === "10015") return send(client, fail(id, CONVERSATION_NOT_FOUND, "conversation not found"));
      const partner = String(args.conversationId ?? "").replace(/^c2c_/, "");
      // Writes 0 instead of removing the key, because without a key a sample would show its
      // original unread count again.
      state.update((now) => ({ ...now, unread: { ...now.unread, [`${driver}|${partner}`]: 0 } }));
      send(client, ok(id));
      return announceConversation(driver, partner);
    }
    case "sendMessage":
      return sendMessage(client, driver, id, args);
    case "createForwardMessage": {
      // The copy keeps the content of a message the service stores, as a new unsent message of the driver's.
      const stored = Object.values(state.getSnapshot().messages)
        .flat()
        .find((message) => message.messageId === String(args.messageId ?? ""));
      if (!stored) return send(client, fail(id, MESSAGES_NOT_FOUND, "message not found"));
      const { messageId: _storedId, userId: _partner, senderId: _sender, ...content } = stored;
      // The copy is not stored here; it gets a message id and enters the history only when it is
      // sent through sendMessage.
      return send(client, ok(id, { ...content, creationId: `forward-${++sequence}`, isSelf: true, status: 1 }));
    }
    case "setSelfInfo": {
      const profile = (args.profile ?? {}) as { nickName?: unknown };
      // A profile without a string `nickName` leaves the present name as it is.
      state.update((now) => ({ ...now, selfNickName: typeof profile.nickName === "string" ? profile.nickName : now.selfNickName }));
      return send(client, ok(id));
    }
    case "getFriendList":
      return send(client, ok(id, state.getSnapshot().friends.map(friendRecord)));
    case "getFriendsInfo":
      return send(client, ok(id, userIdsOf(args).filter(isFriend).map(friendRecord)));
    case "getUsersInfo":
      return send(client, ok(id, userIdsOf(args).map(userProfile)));
    case "checkFriend":
      // Answers with the ids of the friends alone; strangers are left out rather than marked.
      return send(client, ok(id, userIdsOf(args).filter(isFriend)));
    case "getMessageReadReceipts":
      return send(client, ok(id, userIdsOf(args, "messageIds").map(readReceipt)));
    case "getUserStatus":
      return send(client, ok(id, ((args.userIds as string[] | undefined) ?? []).map((userId) => ({ userId, statusType: 1 }))));
    case "sendMessageReadReceipts": {
      // An empty list is answered as not found whatever the tester's setting is.
      const none = ((args.messageIds as unknown[] | undefined) ?? []).length === 0 || state.getSnapshot().receiptSendAnswer === "12034";
      return send(client, none ? fail(id, MESSAGES_NOT_FOUND, "messages not found") : ok(id));
    }
    default:
      // Methods without a case succeed with null data, so a mistyped method name shows up as a
      // success and not as an error.
      return send(client, ok(id));
  }
}

/**
 * A missing or non-array value gives an empty list and entries that are not strings are dropped,
 * so callers can map the result without checks.
 */
function userIdsOf(args: Record<string, unknown>, key = "userIds"): string[] {
  const ids = args[key];
  return Array.isArray(ids) ? ids.filter((entry): entry is string => typeof entry === "string") : [];
}

/**
 * Anyone not listed as a stranger counts as a friend, unknown ids included.
 */
const isFriend = (userId: string) => !state.getSnapshot().strangers.includes(userId);
// The passenger app's build rides in the profile: 101 and later read the driver's newer message kinds.
const userProfile = (userId: string) => ({ userId, nickName: PASSENGER_NAME, faceUrl: "", customInfo: { build: "101" } });
const friendRecord = (userId: string) => ({ userId, remark: userId === HISTORY_PASSENGER_ID ? "常坐的乘客" : "", profile: userProfile(userId) });
/**
 * Reports each requested message as read just now, without looking it up.
 */
const readReceipt = (messageId: string) => ({ messageId, readCount: 1, unreadCount: 0, timestamp: Math.floor(Date.now() / 1000) });

/** The answer of this send: the next queued one, else the standing one. */
function takeSendAnswer(): ImSendAnswer {
  const { nextSendAnswers, sendAnswer } = state.getSnapshot();
  // With "80001" and "late" queued and "0" standing, three sends get 80001, late and 0 in that
  // order.
  const [next, ...rest] = nextSendAnswers;
  if (next === undefined) return sendAnswer;
  state.update((current) => ({ ...current, nextSendAnswers: rest }));
  return next;
}

/**
 * Completes the message as the server would, then refuses it, delivers it or delivers it late,
 * depending on the one answer it takes from the queue.
 */
function sendMessage(client: ClientLike, driver: string, id: number, args: Record<string, unknown>): void {
  const options = (args.options ?? {}) as { cloudCustomData?: unknown; priority?: unknown };
  const cloudCustomData = typeof options.cloudCustomData === "string" ? options.cloudCustomData : undefined;
  const pushTitle = String((args.offlinePushInfo as { title?: unknown } | undefined)?.title ?? "");
  // Recorded before the answer is chosen, so a refused send shows here as well.
  state.update((current) => ({ ...current, lastSend: { cloudCustomData: cloudCustomData ?? "", priority: Number(options.priority ?? 0), pushTitle } }));
  // The order of the spread matters: the server's id, sender, status and time replace what the
  // client sent. `cloudCustomData` from the options wins only if it is a string; otherwise the
  // message keeps its own.
  const message = {
    ...(args.message as ImMessage),
    ...(cloudCustomData === undefined ? {} : { cloudCustomData }),
    messageId: `srv-${++sequence}-${Date.now()}`,
    senderId: driver,
    isSelf: true,
    status: 2,
    timestamp: Math.floor(Date.now() / 1000),
  };
  const partner = String((args.receiver as { userId?: unknown } | undefined)?.userId ?? SANDBOX_PASSENGER_ID);
  const answer = takeSendAnswer();
  if (FAILED_SENDS.includes(answer)) {
    // The message returns with an id and status 3 but is never stored, so later history calls do
    // not contain it.
    send(client, { type: "answer", id, code: Number(answer), desc: answer === "6013" ? "sdk not ready" : "refused", data: { ...message, status: 3 } });
    return;
  }
  // Stores first and answers second, so a history call made on the answer already finds the
  // message.
  const deliver = () => {
    store(driver, partner, { ...message, userId: partner }, false);
    send(client, ok(id, { ...message, userId: partner }));
  };
  // The id and timestamp were fixed when the call came in; a late message enters the list 3000 ms
  // later with that earlier time.
  if (answer === "late") setTimeout(deliver, LATE_SEND_MS);
  else deliver();
}

/** The sandbox's IM service: signatures, logins, conversations, history, sends, receipts and offline pushes. */
export const sandboxImServer = {
  state,
  offlinePushes,

  handler: ws.link(`*${SANDBOX_IM_PATH}`).addEventListener("connection", ({ client }) => {
    // A client refused here is not registered, so it has to connect again once the network is
    // back.
    if (state.getSnapshot().dropped) {
      client.close(4001, "network down");
      return;
    }
    // Registered without a user, so that only a login frame gets anywhere until one succeeds.
    connections.set(client, null);
    client.addEventListener("message", (event) => {
      const frame = readFrame<ImClientFrame>(event.data);
      if (frame?.type === "login") login(client, frame);
      else if (frame?.type === "call") call(client, frame);
    });
    client.addEventListener("close", () => {
      // Has to precede updateOnline, which would otherwise still count the closed connection.
      connections.delete(client);
      updateOnline();
      forgetClosedSocketClients();
    });
  }),

  /** The register answer's signature: a fresh one the server will accept. */
  issueSignature(userId: string): string {
    // The sequence keeps two signatures for one user apart even within the same millisecond.
    const sig = `im-sig-${userId}-${Date.now()}-${++sequence}`;
    // Keeps the ten newest signatures. Starting from the base signature alone, the tenth issue
    // pushes it out, and logins with it are then refused.
    state.update((current) => ({ ...current, issued: [...current.issued.slice(-9), sig] }));
    return sig;
  },

  /** The passenger writes to the driver; while the driver is away, the server lists the push it would send. */
  passengerSends(driver: string, message: Omit<ImMessage, "isSelf" | "senderId" | "userId">, from = SANDBOX_PASSENGER_ID): ImMessage {
    const full: ImMessage = { ...message, messageId: `srv-${++sequence}-${Date.now()}`, senderId: from, userId: from, isSelf: false, timestamp: Math.floor(Date.now() / 1000) };
    // Typing notices are passed on live only: they are not stored, do not raise the unread count
    // and cause no offline push.
    const isTyping = full.elemType === 2 && (full.customData ?? "").includes("user_typing_status");
    // Comes before the events, so that the announced conversation and total already include this
    // message.
    if (!isTyping) store(driver, from, full, true);
    const delivered = emit(driver, "onRecvNewMessage", { message: full });
    if (!isTyping) announceConversation(driver, from);
    // No connection of the driver took the event, so the push is recorded instead of being sent
    // anywhere.
    if (delivered === 0 && !isTyping) {
      const push = buildPushInfo(full, from, ConversationType.c2c, PASSENGER_NAME, DEFAULT_CHAT_UI_CONFIG);
      offlinePushes.add({ ...push, userId: driver, messageId: full.messageId ?? "" });
    }
    return full;
  },

  /** The passenger read the driver's messages. */
  passengerReads(driver: string, from = SANDBOX_PASSENGER_ID): void {
    emit(driver, "onRecvC2CReadReceipt", { list: [{ userId: from, timestamp: Math.floor(Date.now() / 1000) }] });
  },

  /** The passenger takes back his last message. */
  passengerRevokes(driver: string, from = SANDBOX_PASSENGER_ID): void {
    // Lists run newest first, so the first message that is not the driver's own is the passenger's
    // latest. Without one, no event goes out.
    const last = (state.getSnapshot().messages[`${driver}|${from}`] ?? []).find((message) => !message.isSelf);
    if (last?.messageId) emit(driver, "onRecvMessageRevoked", { messageId: last.messageId });
  },

  /** The signatures in use expire now: the open connections hear it, later logins with them are refused. */
  expireNow(): void {
    // Marks the signatures before the event goes out, so a client that reacts by logging in with
    // its old one is refused. One issued afterwards is not in this copy and works.
    state.update((current) => ({ ...current, expired: [...current.issued] }));
    for (const user of state.getSnapshot().online) emit(user, "onUserSigExpired", {});
  },

  // The event goes first because emit finds the connections by their user, which the next step
  // removes. The sockets stay open, and their calls get 6014 until a new login.
  kickOut(userId: string): void {
    emit(userId, "onKickedOffline", {});
    for (const client of clientsOf(userId)) connections.set(client, null);
    updateOnline();
  },

  setDropped(dropped: boolean): void {
    // Set before the sockets close, so a client that reconnects at once is refused.
    state.update((current) => ({ ...current, dropped }));
    if (dropped) for (const client of [...connections.keys()]) client.close(4001, "network down");
  },

  // This and the other standing answers hold until changed and are saved with the state, so they
  // outlast a reload.
  setLoginAnswer(loginAnswer: ImLoginAnswer): void {
    state.update((current) => ({ ...current, loginAnswer }));
  },

  setSendAnswer(sendAnswer: ImSendAnswer): void {
    state.update((current) => ({ ...current, sendAnswer }));
  },

  setUnreadClearAnswer(unreadClearAnswer: ImUnreadClearAnswer): void {
    state.update((current) => ({ ...current, unreadClearAnswer }));
  },

  setReceiptSendAnswer(receiptSendAnswer: ImReceiptSendAnswer): void {
    state.update((current) => ({ ...current, receiptSendAnswer }));
  },

  /** Adds the sample conversations to the driver's list, or takes them out again. */
  setSamples(samples: boolean): void {
    state.update((current) => ({ ...current, samples }));
    // Switching samples changes the sum, so each online driver is sent a new total; the list
    // itself is not pushed.
    for (const user of state.getSnapshot().online) emit(user, "onTotalUnreadMessageCountChanged", { count: totalUnread(user) });
  },

  setConversationListAnswer(conversationListAnswer: ImConversationListAnswer): void {
    state.update((current) => ({ ...current, conversationListAnswer }));
  },

  setDeleteAnswer(deleteAnswer: ImDeleteAnswer): void {
    state.update((current) => ({ ...current, deleteAnswer }));
  },

  setRevokeAnswer(revokeAnswer: ImRevokeAnswer): void {
    state.update((current) => ({ ...current, revokeAnswer }));
  },

  /** The next `count` modifications of a message fail. */
  failNextModifications(count: number): void {
    // Replaces the remaining count instead of adding to it; 0 cancels pending failures.
    state.update((current) => ({ ...current, modifyFailures: count }));
  },

  /** The next send gets this answer, after those queued before it. */
  queueSendAnswer(answer: ImSendAnswer): void {
    state.update((current) => ({ ...current, nextSendAnswers: [...current.nextSendAnswers, answer] }));
  },

  // Goes back to the initial state, which also overwrites the saved copy. The connections are
  // closed over a copy of the keys, since the close listener deletes from the map.
  reset(): void {
    for (const client of [...connections.keys()]) client.close(1000, "reset");
    connections.clear();
    state.set(INITIAL);
    offlinePushes.clear();
    resetHistories();
  },
};
