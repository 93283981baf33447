/*
 * Answers the account cancellation requests from the knobs in `sandboxCancel`. Each handler reads
 * the snapshot when a request arrives, so a choice made in the panel applies from the next request
 * on, without a reload. The query services turn their knob into a fixed record, while keeping,
 * submitting and revoking share `change`, which knows only success and failure. The handlers store
 * nothing: a submitted cancellation does not alter what the status service answers, which has its
 * own knob.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { CANCEL_CONTENT, CANCEL_PATROL_NOTICE, CANCEL_PROBLEMS, CANCEL_REASONS, CANCEL_REFUSAL, CANCEL_RICH_CONTENT, CANCEL_WARM_PROMPT } from "./cancelFixtures";
import { sandboxCancel, type CancelChangeAnswer } from "./sandboxCancel";

/**
 * The general failure shared by the configuration, check and status queries.
 */
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const API = "driver-app-api/api/driver/";

/**
 * Both early answers leave before the record is built. For "warm prompt" the extra field is spread
 * in; otherwise the key is absent, which is not the same as an empty text.
 */
function config() {
  const answer = sandboxCancel.snapshot().config;
  if (answer === "failure") return BUSY;
  if (answer === "no data") return { data: null };
  return {
    data: {
      changeAgentPop: 0,
      content: CANCEL_CONTENT,
      richContent: CANCEL_RICH_CONTENT,
      reasonListInfo: CANCEL_REASONS,
      ...(answer === "warm prompt" ? { warmPromptDesc: CANCEL_WARM_PROMPT } : {}),
    },
  };
}

/**
 * Support with a notice and refusal without a reason are cases of their own, because the optional
 * text can be present or absent on either side.
 */
function check() {
  switch (sandboxCancel.snapshot().check) {
    case "support":
      return { data: { support: true } };
    case "patrol notice":
      return { data: { support: true, checkWarmDesc: CANCEL_PATROL_NOTICE } };
    case "not supported":
      return { data: { support: false, notSupportInfo: CANCEL_REFUSAL } };
    case "not supported silently":
      return { data: { support: false } };
    case "no answer":
      return BUSY;
  }
}

/**
 * Two independent flags make four combinations: "rented car" gives 1 and 0, "simplified
 * registration" gives 0 and 1. The failure has its own code and message instead of `BUSY`.
 */
function rental() {
  switch (sandboxCancel.snapshot().rental) {
    case "both":
      return { data: { changeToUpPop: 1, yyPop: 1 } };
    case "rented car":
      return { data: { changeToUpPop: 1, yyPop: 0 } };
    case "simplified registration":
      return { data: { changeToUpPop: 0, yyPop: 1 } };
    case "none":
      return { data: { changeToUpPop: 0, yyPop: 0 } };
    case "failure":
      return { code: 500004, msg: "查询租车加盟信息失败" };
  }
}

/**
 * Only status 3 carries the list of problems. "no data" is a successful answer with a null record,
 * unlike "query failure", which is an error code.
 */
function status() {
  switch (sandboxCancel.snapshot().status) {
    case "processing":
      return { data: { status: 0 } };
    case "success":
      return { data: { status: 1 } };
    case "failure":
      return { data: { status: 3, notSupportInfoList: CANCEL_PROBLEMS } };
    case "code 2":
      return { data: { status: 2 } };
    case "no data":
      return { data: null };
    case "query failure":
      return BUSY;
  }
}

/**
 * Every answer but "failure" ends in `data: true`; `refusal` is the message sent with the failure.
 */
const change = (answer: CancelChangeAnswer, refusal: string, then?: () => void) => {
  if (answer === "failure") return { code: 500005, msg: refusal };
  then?.();
  return { data: true };
};

/**
 * Reads one field from a body of unknown shape. A null or non-object body gives undefined instead
 * of throwing, and the caller still has to check the type.
 */
const textOf = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

/** The account cancellation's seven services, each answering as the "注销账户" section says. */
export const cancelGatewayHandlers = [
  gatewayPost(`${API}v2/cancel/configInfo`, () => config()),
  gatewayPost(`${API}v1/cancel/check`, () => check()),
  gatewayPost(`${API}v2/cancelAuth`, () => change(sandboxCancel.snapshot().keep, "保留账户失败，请稍后再试")),
  gatewayPost("driver-app-gateway/resumeClient/api/v1/driver/appHtml/wthCarQuery", () => rental()),
  gatewayPost(`${API}v3/cancel/account`, ({ body }) => {
    // Both fields must be strings, though an empty string passes. This comes before the knob, so a
    // body without `otherReason` gets code 400 even when the submit is set to succeed.
    if (typeof textOf(body, "reason") !== "string" || typeof textOf(body, "otherReason") !== "string") return { code: 400, msg: "参数错误" };
    return change(sandboxCancel.snapshot().submit, "注销申请提交失败");
  }),
  gatewayPost(`${API}v3/delCancel/account`, () => change(sandboxCancel.snapshot().revoke, "撤销失败")),
  gatewayPost(`${API}v3/checkCancelStatus/getAccountCancelStatus`, () => status()),
];
