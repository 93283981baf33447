import type { JsonValue } from "../../../platform/hostMessages";
import { IM_CHANNEL } from "../../../platform/im";
import { flushHost, installFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";

/** An IM answer as the host sends it. */
export const imAnswer = (code: number, data: JsonValue = null, desc = ""): JsonValue => ({ code, desc, data });

/** A fake host whose IM channel answers every call with success unless the test answers it otherwise. */
export function installFakeImHost(answers: Record<string, (args: JsonValue) => JsonValue> = {}): FakeHost {
  const host = installFakeHost();
  const methods = [
    "initSDK",
    "login",
    "logout",
    "getLoginStatus",
    "getLoginUser",
    "setSelfInfo",
    "getConversationList",
    "getTotalUnreadMessageCount",
    "deleteConversation",
    "setConversationDraft",
    "cleanConversationUnreadMessageCount",
    "sendMessageReadReceipts",
    "setLocalCustomData",
    "getFriendList",
    "getFriendApplicationList",
    "getUserStatus",
    "setOfflinePushConfig",
  ];
  for (const method of methods) host.answer(IM_CHANNEL, method, answers[method] ?? (() => imAnswer(0)));
  return host;
}

/** Delivers an IM event as the host does and lets its handling run. */
export async function emitImEvent(host: FakeHost, event: string, payload: JsonValue = null): Promise<void> {
  await host.callApp(IM_CHANNEL, event, payload);
  await flushHost(10);
}

export const imCalls = (host: FakeHost, method: string) => host.callsOf(IM_CHANNEL, method).map((call) => call.args);
