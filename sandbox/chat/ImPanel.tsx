/*
 * Drives the simulated IM service from the passenger's and the operator's side while the real app
 * runs against it. Most buttons and selects act on the shared server object or on small stores,
 * and the panel redraws from their snapshots, so it shows the state that results and not just the
 * last click. Actions aimed at the driver look up the IM user at the moment of the click. Only the
 * automatic reply and the text read from the app's stores are kept in the component itself.
 */
import { useState, useSyncExternalStore } from "react";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { UniversalRouter } from "../../src/router/universalRouter";
import { IM_RECEIPT_SEND_ANSWERS, IM_SEND_ANSWERS, IM_UNREAD_CLEAR_ANSWERS, sandboxImServer, type ImLoginAnswer, type ImSendAnswer } from "../gateway/imServer";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { simulatedDevice } from "../host/simulatedDevice";
import { heldImRegisterAnswers, imRegisterAnswer, releaseHeldImRegisterAnswers, type ImRegisterAnswer } from "./imGateway";
import { imHostKit } from "./imHostKit";
import { HISTORY_CHOICES, HISTORY_PASSENGER_ID, NON_FRIEND_PASSENGER_ID, otherPassengersHistory } from "./imHistory";
import { passengerSendsKind, PASSENGER_MESSAGE_KINDS, PASSENGER_WRITERS, passengerWriter, startAutoReply, writerId, type PassengerMessageKind } from "./scriptedPassenger";

/**
 * These are passed to the server as they stand; the annotation makes the compiler reject a code
 * that the login answer type does not have.
 */
const LOGIN_ANSWERS: readonly ImLoginAnswer[] = ["ok", "6206", "70001", "6208"];
/**
 * With "held" chosen, answers can wait: the panel shows how many are held, and its release button
 * is enabled only while that count is above 0.
 */
const REGISTER_ANSWERS: readonly ImRegisterAnswer[] = ["sig", "noSig", "numericSig", "failure", "held"];
/**
 * A preset is copied onto the simulated device in place, so it replaces just the manufacturer and
 * brand and leaves the device's other properties alone. Code that copied these two values earlier
 * keeps the old ones.
 */
const DEVICE_PRESETS = {
  "HUAWEI / HONOR": { manufacturer: "HUAWEI", brand: "HONOR" },
  "Xiaomi / Redmi": { manufacturer: "Xiaomi", brand: "Redmi" },
  "vivo / vivo": { manufacturer: "vivo", brand: "vivo" },
  "OPPO / realme": { manufacturer: "OPPO", brand: "realme" },
  "Meizu / meizu": { manufacturer: "Meizu", brand: "meizu" },
  "Sandbox / Sandbox": { manufacturer: "Sandbox", brand: "Sandbox" },
} as const;

/** One of the answers the sandbox gives, chosen by the tester. */
function AnswerSelect<A extends string>({ label, value, answers, onChange }: { label: string; value: A; answers: readonly A[]; onChange: (answer: A) => void }) {
  // The cast in the handler holds because the options are rendered from the same list of answers,
  // whose names serve as both text and value.
  return (
    <label style={{ display: "block" }}>
      {label}{" "}
      <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value as A)}>
        {answers.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
    </label>
  );
}

/** What the app's conversation store and chat manager hold, as one line. */
async function readAppStores(): Promise<string> {
  // Loaded when the button is pressed and not with the panel, so opening the panel does not by
  // itself pull in these modules. The three are requested together, and if one fails to load the
  // whole reading fails.
  const [{ imService }, { ImConversationStore }, { ImChatManager }] = await Promise.all([
    import("../../src/chat/im/imServices"),
    import("../../src/chat/im/imConversationStore"),
    import("../../src/chat/im/imChatManager"),
  ]);
  // Entries may be missing or incomplete, so a missing one prints as "? (unread 0)" where it
  // stands and does not stop the reading.
  const conversations = imService(ImConversationStore).conversationList.map((entry) => `${entry?.conversationId ?? "?"} (unread ${entry?.unreadCount ?? 0})`);
  // Adds up the lengths of all message lists, with a missing list counting as 0: lists of 3, none
  // and 2 give 5.
  const messages = [...imService(ImChatManager).messageLists.values()].reduce((sum, list) => sum + (list?.length ?? 0), 0);
  return `conversations: ${conversations.join(", ") || "none"} · messages: ${messages}`;
}

/**
 * Reads the snapshot on each call, so after another user logs in the next action goes to that user
 * without waiting for a render.
 */
function driverId(): string {
  // Until a login has been recorded, a fixed fixture identifier stands in, so the passenger's
  // buttons have a recipient before the app has logged in.
  return sandboxImServer.state.getSnapshot().lastLogin ?? "driver-uuid-1";
}

/** The IM service and the phone's IM kit: the passenger's messages, failures to inject, the network and the offline pushes. */
export function ImPanel() {
  // The server's view, which also supplies the selects' current values; resetting the server
  // therefore shows up in them.
  const server = useStoreSnapshot(sandboxImServer.state);
  // The phone's view of the connection. The state line puts it beside the server's list of online
  // users, so a disagreement between the two can be seen.
  const kit = useStoreSnapshot(imHostKit.store);
  const registerAnswer = useStoreSnapshot(imRegisterAnswer);
  const heldRegisterAnswers = useStoreSnapshot(heldImRegisterAnswers);
  const history = useStoreSnapshot(otherPassengersHistory);
  const writer = useStoreSnapshot(passengerWriter);
  const pushes = useSyncExternalStore(sandboxImServer.offlinePushes.subscribe, sandboxImServer.offlinePushes.entries);
  // Holds the function that stops the automatic reply, or null while it is off, so a single value
  // serves as both the switch's state and the way to end it.
  const [auto, setAuto] = useState<(() => void) | null>(null);
  // A one-time reading and not a subscription: it stays as it was until the button is pressed
  // again.
  const [appStores, setAppStores] = useState("");
  return (
    <section aria-label="IM">
      <h3 style={{ fontSize: 13 }}>IM</h3>
      <div data-testid="im-state">
        state {kit.loginStatus} · user {kit.userId || "none"} · {kit.connected ? "connected" : "not connected"} · online [{server.online.join(", ")}] · push {kit.pushConfig ? `${kit.pushConfig.businessId} …${kit.pushConfig.tokenTail}` : "none"}
      </div>
      <AnswerSelect label="passenger messages from" value={writer} answers={PASSENGER_WRITERS} onChange={(choice) => passengerWriter.set(choice)} />
      <div>
        {PASSENGER_MESSAGE_KINDS.map((kind: PassengerMessageKind) => (
          <button key={kind} type="button" onClick={() => passengerSendsKind(driverId(), kind)}>
            passenger {kind}
          </button>
        ))}
        <button type="button" onClick={() => sandboxImServer.passengerReads(driverId(), writerId())}>
          passenger reads
        </button>
        <button type="button" onClick={() => sandboxImServer.passengerRevokes(driverId(), writerId())}>
          passenger revokes
        </button>
        <button
          type="button"
          onClick={() => {
            // The running reply has to be stopped before its stop function is dropped from the
            // state, since nothing else here keeps a reference to it.
            if (auto) auto();
            // The outer arrow is needed because React treats a function given to a setter as an
            // updater and would call the stop function at once instead of storing it. The driver
            // is passed as a function too, so the reply can look up the current user later on.
            setAuto(() => (auto ? null : startAutoReply(driverId)));
          }}
        >
          auto mode {auto ? "on" : "off"}
        </button>
      </div>
      <AnswerSelect label="im login answer" value={server.loginAnswer} answers={LOGIN_ANSWERS} onChange={(answer) => sandboxImServer.setLoginAnswer(answer)} />
      <AnswerSelect label="im send answer" value={server.sendAnswer} answers={IM_SEND_ANSWERS} onChange={(answer) => sandboxImServer.setSendAnswer(answer)} />
      <label style={{ display: "block" }}>
        im next send answer{" "}
        <select aria-label="im next send answer" value="" onChange={(event) => sandboxImServer.queueSendAnswer(event.target.value as ImSendAnswer)}>
          <option value="">add…</option>
          {IM_SEND_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>{" "}
        <span data-testid="im-next-send-answers">{server.nextSendAnswers.join(", ") || "none queued"}</span>
      </label>
      <AnswerSelect label="im unread clear answer" value={server.unreadClearAnswer} answers={IM_UNREAD_CLEAR_ANSWERS} onChange={(answer) => sandboxImServer.setUnreadClearAnswer(answer)} />
      <AnswerSelect label="im read receipt send answer" value={server.receiptSendAnswer} answers={IM_RECEIPT_SEND_ANSWERS} onChange={(answer) => sandboxImServer.setReceiptSendAnswer(answer)} />
      <div data-testid="im-last-send" style={{ fontSize: 11 }}>
        last send: {server.lastSend ? `${server.lastSend.cloudCustomData} · priority ${server.lastSend.priority} · push "${server.lastSend.pushTitle}"` : "none"}
      </div>
      <AnswerSelect label="im history of trip passengers" value={history} answers={HISTORY_CHOICES} onChange={(choice) => otherPassengersHistory.set(choice)} />
      <div>
        <button type="button" onClick={() => void UniversalRouter.push("/chat-page", { arguments: { userId: HISTORY_PASSENGER_ID, orderId: "R-HISTORY-1", orderType: 1 } })}>
          open chat with the fixture passenger
        </button>
        <button type="button" onClick={() => void UniversalRouter.push("/chat-page", { arguments: { userId: NON_FRIEND_PASSENGER_ID, orderId: "R-STRANGER-1", orderType: 1 } })}>
          open chat with a non-friend passenger
        </button>
        <button type="button" onClick={() => void sandboxImServer.passengerSends(driverId(), { elemType: 1, text: "师傅到哪了？" }, HISTORY_PASSENGER_ID)}>fixture passenger text</button>
      </div>
      <AnswerSelect label="im register answer" value={registerAnswer} answers={REGISTER_ANSWERS} onChange={(answer) => imRegisterAnswer.set(answer)} />
      <div>
        <span data-testid="im-register-held">{heldRegisterAnswers} held</span>{" "}
        <button type="button" disabled={heldRegisterAnswers === 0} onClick={releaseHeldImRegisterAnswers}>
          release held signatures
        </button>
      </div>
      <div>
        <button type="button" onClick={() => sandboxImServer.expireNow()}>
          expire now
        </button>
        <button type="button" onClick={() => sandboxImServer.kickOut(driverId())}>
          IM kick out
        </button>
        <button type="button" onClick={() => sandboxImServer.setDropped(!server.dropped)}>
          {server.dropped ? "restore IM server" : "drop IM server"}
        </button>
        <button type="button" onClick={() => sandboxImServer.reset()}>
          reset IM server
        </button>
      </div>
      <div>
        {Object.entries(DEVICE_PRESETS).map(([label, preset]) => (
          <button key={label} type="button" onClick={() => Object.assign(simulatedDevice, preset)}>
            device {label}
          </button>
        ))}
        <button type="button" onClick={() => postAppEventToApp("onPushDeviceToken", { token: `sandbox-push-token-${Date.now()}` })}>
          push token
        </button>
      </div>
      <div>
        <button type="button" onClick={() => void readAppStores().then(setAppStores)}>
          read the app's IM stores
        </button>
        <span data-testid="im-app-stores">{appStores}</span>
      </div>
      <ol aria-label="offline pushes" style={{ fontSize: 11 }}>
        {pushes.map((push) => (
          <li key={push.messageId}>
            {push.title || "(no title)"} · {push.desc} · {push.ext}
          </li>
        ))}
      </ol>
    </section>
  );
}
