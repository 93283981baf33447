/*
 * Routes one named host event to the app's listeners: the payload is narrowed to an object, its
 * fields are checked or read into records, and the matching optional callback is called on the
 * listeners of that kind. dispatchImEvent covers connection, message and conversation events and
 * hands other names to dispatchFriendshipEvent, which answers false for those it does not know
 * either. ImClient owns the sets and installs the dispatcher as its channel's call handler; the
 * code here only reads them. True means the event was known and its payload accepted, even when
 * nobody listens.
 */
import type { JsonValue } from "../hostMessages";
import type { ImConnectionListener, ImConversationListener, ImFriendshipListener, ImMessageListener } from "./imListeners";
import {
  asObject,
  readImConversation,
  readImFriendApplication,
  readImFriendInfo,
  readImMessage,
  readImReadReceipt,
  readImUserProfile,
  readImUserStatus,
  readList,
} from "./imRecords";

/** The listeners the client holds, one set per kind. */
export interface ImListenerSets {
  /**
   * These are the client's live sets, not copies, so a listener added or removed there counts from
   * the next event on. Being sets, they call a listener registered twice only once.
   */
  readonly connection: ReadonlySet<ImConnectionListener>;
  readonly message: ReadonlySet<ImMessageListener>;
  readonly conversation: ReadonlySet<ImConversationListener>;
  readonly friendship: ReadonlySet<ImFriendshipListener>;
}

/**
 * An item that is no string reads as null, the same signal the record readers give for an entry
 * they cannot read.
 */
const texts = (value: JsonValue | undefined) => readList(value, (item) => (typeof item === "string" ? item : null));

/**
 * Hands one host event to the listeners of its kind. The payload is checked as every host message
 * is: an event whose payload does not read is dropped and answers false, so the host can tell.
 */
export function dispatchImEvent(sets: ImListenerSets, event: string, payload: JsonValue): boolean {
  // With an empty object in place of an unusable payload, events that need no field, such as
  // onConnecting, still go out, while the others fail their own field check and answer false.
  const args = asObject(payload) ?? {};
  // Loops over a copy because a listener may add or remove listeners while it runs: one added
  // meanwhile waits for the next event, and one removed meanwhile still gets this one.
  const each = <L>(set: ReadonlySet<L>, call: (listener: L) => void) => {
    for (const listener of [...set]) call(listener);
    return true;
  };
  const code = typeof args.code === "number" ? args.code : null;
  switch (event) {
    case "onConnecting":
      return each(sets.connection, (l) => l.onConnecting?.());
    case "onConnectSuccess":
      return each(sets.connection, (l) => l.onConnectSuccess?.());
    // The code is required but the description is not: a payload of {code: 5} reaches the
    // listeners as (5, ""). The test against null lets code 0 through.
    case "onConnectFailed": {
      if (code === null) return false;
      const desc = typeof args.desc === "string" ? args.desc : "";
      return each(sets.connection, (l) => l.onConnectFailed?.(code, desc));
    }
    case "onKickedOffline":
      return each(sets.connection, (l) => l.onKickedOffline?.());
    case "onUserSigExpired":
      return each(sets.connection, (l) => l.onUserSigExpired?.());
    case "onSelfInfoUpdated": {
      const profile = readImUserProfile(args.profile);
      // The && stops before any listener is called when the profile does not read; otherwise the
      // true from each becomes the answer.
      return profile !== null && each(sets.connection, (l) => l.onSelfInfoUpdated?.(profile));
    }
    case "onUserStatusChanged": {
      const statuses = readList(args.list, readImUserStatus);
      return statuses !== null && each(sets.connection, (l) => l.onUserStatusChanged?.(statuses));
    }
    case "onLog": {
      const level = typeof args.level === "number" ? args.level : 0;
      // The cast is needed because TypeScript does not keep the narrowing of a property inside a
      // callback.
      return typeof args.text === "string" && each(sets.connection, (l) => l.onLog?.(level, args.text as string));
    }
    case "onRecvNewMessage":
    case "onRecvMessageModified": {
      // Read once for all listeners, which then share the same object, so a listener that changes
      // it changes it for those called after it.
      const message = readImMessage(args.message);
      if (message === null) return false;
      return event === "onRecvNewMessage"
        ? each(sets.message, (l) => l.onRecvNewMessage?.(message))
        : each(sets.message, (l) => l.onRecvMessageModified?.(message));
    }
    case "onSendMessageProgress": {
      const message = readImMessage(args.message);
      const progress = typeof args.progress === "number" ? args.progress : null;
      // Both parts are compared with null, so a progress of 0 is delivered and not mistaken for a
      // missing one.
      return message !== null && progress !== null && each(sets.message, (l) => l.onSendMessageProgress?.(message, progress));
    }
    case "onRecvC2CReadReceipt":
    case "onRecvMessageReadReceipts": {
      const receipts = readList(args.list, readImReadReceipt);
      if (receipts === null) return false;
      return event === "onRecvC2CReadReceipt"
        ? each(sets.message, (l) => l.onRecvC2CReadReceipt?.(receipts))
        : each(sets.message, (l) => l.onRecvMessageReadReceipts?.(receipts));
    }
    case "onRecvMessageRevoked":
      return typeof args.messageId === "string" && each(sets.message, (l) => l.onRecvMessageRevoked?.(args.messageId as string));
    case "onNewConversation":
    case "onConversationChanged": {
      const list = readList(args.list, readImConversation);
      if (list === null) return false;
      return event === "onNewConversation"
        ? each(sets.conversation, (l) => l.onNewConversation?.(list))
        : each(sets.conversation, (l) => l.onConversationChanged?.(list));
    }
    case "onTotalUnreadMessageCountChanged":
      // Testing the type and not the truth of the count lets a total of 0 through, which listeners
      // need to clear an unread mark.
      return typeof args.count === "number" && each(sets.conversation, (l) => l.onTotalUnreadMessageCountChanged?.(args.count as number));
    default:
      return dispatchFriendshipEvent(sets, event, args.list);
  }
}

/**
 * Gets only the payload's list, so a friendship event that needs another field would need a wider
 * signature.
 */
function dispatchFriendshipEvent(sets: ImListenerSets, event: string, list: JsonValue | undefined): boolean {
  const each = (call: (listener: ImFriendshipListener) => void) => {
    for (const listener of [...sets.friendship]) call(listener);
    return true;
  };
  switch (event) {
    case "onFriendApplicationListAdded": {
      const applications = readList(list, readImFriendApplication);
      return applications !== null && each((l) => l.onFriendApplicationListAdded?.(applications));
    }
    case "onFriendApplicationListRead":
      // Uses no payload, so it answers true whatever the list holds.
      return each((l) => l.onFriendApplicationListRead?.());
    case "onFriendApplicationListDeleted":
    case "onFriendListDeleted":
    case "onBlackListDeleted": {
      // The three deletion events carry plain ids, whereas the additions and changes below carry
      // whole friend records.
      const ids = texts(list);
      if (ids === null) return false;
      if (event === "onFriendApplicationListDeleted") return each((l) => l.onFriendApplicationListDeleted?.(ids));
      return event === "onFriendListDeleted" ? each((l) => l.onFriendListDeleted?.(ids)) : each((l) => l.onBlackListDeleted?.(ids));
    }
    case "onFriendListAdded":
    case "onFriendInfoChanged":
    case "onBlackListAdd": {
      const friends = readList(list, readImFriendInfo);
      if (friends === null) return false;
      if (event === "onFriendListAdded") return each((l) => l.onFriendListAdded?.(friends));
      return event === "onFriendInfoChanged" ? each((l) => l.onFriendInfoChanged?.(friends)) : each((l) => l.onBlackListAdd?.(friends));
    }
    default:
      // The final answer for a name that neither switch knows, the same as for a payload that does
      // not read.
      return false;
  }
}
