/*
 * Answers the call centre's gateway requests for outbound lead calls with fixtures. Each answer is
 * chosen by a store that the handler reads when the request arrives, so a changed choice takes
 * effect from the next request without registering the handlers again. Binding and unbinding also
 * append to one shared log, which shows the order in which they reached the gateway.
 */
import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";

/** The vendor the call centre answers for the city: a code, a code the app does not know, a text, or a failure. */
export const THIRD_DEPEND_ANSWERS = ["0", "1", "2", "3", "7", "text", "failure"] as const;
export type ThirdDependAnswer = (typeof THIRD_DEPEND_ANSWERS)[number];
/**
 * Starts at "3", which the handler sends as the number 3.
 */
export const thirdDependAnswer = new Store<ThirdDependAnswer>("3");

export const BIND_ANSWERS = ["account", "emptySipId", "failure"] as const;
export type BindAnswer = (typeof BIND_ANSWERS)[number];
/**
 * Starts with the full account; the other two choices never reach the bindings log.
 */
export const bindAnswer = new Store<BindAnswer>("account");

export const SEAT_CONFIG_ANSWERS = ["seat", "failure"] as const;
export type SeatConfigAnswer = (typeof SEAT_CONFIG_ANSWERS)[number];
export const seatConfigAnswer = new Store<SeatConfigAnswer>("seat");

export const CALL_TICKET_ANSWERS = ["ticket", "failure"] as const;
export type CallTicketAnswer = (typeof CALL_TICKET_ANSWERS)[number];
export const callTicketAnswer = new Store<CallTicketAnswer>("ticket");

/** The sandbox's seat: its pass is a value of this sandbox only. */
const SANDBOX_SEAT = { cno: "2001", crmId: "CRM-SANDBOX", departmentId: "D-01", token: "sandbox-seat-pass" };
const SANDBOX_TICKET = { callId: "SANDBOX-CALL-1", encryptPhone: "ENC(13800001111)" };

/** Whether the lead is in its lock period, when the call is refused with the server's reason. */
export const leadLocked = new Store<boolean>(false);
export const LEAD_LOCKED_TEXT = "该线索处于锁定期，请稍后再试";

/** The bindings the gateway gave and took back, by binding id. */
export const outboundBindings = new Store<readonly string[]>([]);

/**
 * Shared by the two successful bind answers; its orderId is also what the log entry names.
 */
const SANDBOX_SIP_ACCOUNT = {
  orderId: "SANDBOX-BIND-1",
  sipId: "8001",
  sipPassword: "sandbox-sip-secret",
  sipIP: "10.0.0.8",
  sipPort: "5060",
  wsAddress: "wss://sip.sandbox.invalid/ws",
  pnsNum: "02100000000",
  domain: "sip.sandbox.invalid",
  serviceParams: { openStun: false, openIce: false, tcp: true, codeC: "PCMA", sendLog: false, uploadLog: false },
};

export const outboundGatewayHandlers = [
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/getThirdDepend", () => {
    // "failure" has to be handled before the conversion, since Number("failure") is NaN. The
    // choice "7" goes out as the number 7, while "text" goes out as the string "3", so the caller
    // meets both JSON types.
    const answer = thirdDependAnswer.getSnapshot();
    if (answer === "failure") return { code: 500, msg: "查询外呼厂商失败", data: null };
    return { data: answer === "text" ? "3" : Number(answer) };
  }),
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/getCallConfig", () => (seatConfigAnswer.getSnapshot() === "failure" ? { code: 500, msg: "获取坐席失败", data: null } : { data: SANDBOX_SEAT })),
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/call", () => (callTicketAnswer.getSnapshot() === "failure" ? { code: 500, msg: "创建外呼失败", data: null } : { data: SANDBOX_TICKET })),
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/checkLockPeriod", () => (leadLocked.getSnapshot() ? { code: 6001, msg: LEAD_LOCKED_TEXT, data: null } : { data: true })),
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/bind", () => {
    switch (bindAnswer.getSnapshot()) {
      case "failure":
        return { code: 500, msg: "绑定失败", data: null };
      case "emptySipId":
        // A spread copy blanks sipId for this answer alone and leaves the shared account as it
        // was.
        return { data: { ...SANDBOX_SIP_ACCOUNT, sipId: "" } };
      case "account":
        // The log only grows: a bind adds "bind SANDBOX-BIND-1", and the later unbind adds a
        // second entry instead of removing the first.
        outboundBindings.update((list) => [...list, `bind ${SANDBOX_SIP_ACCOUNT.orderId}`]);
        return { data: SANDBOX_SIP_ACCOUNT };
    }
  }),
  gatewayPost("sp-dcp-api/sp/dcp/api/clue/unbind", ({ body }) => {
    // A body that is no object, or has no orderId, is logged with an empty id and still answered
    // with success; a numeric id is turned into text.
    const orderId = typeof body === "object" && body !== null && "orderId" in body ? String(body.orderId) : "";
    outboundBindings.update((list) => [...list, `unbind ${orderId}`]);
    return { data: true };
  }),
];
