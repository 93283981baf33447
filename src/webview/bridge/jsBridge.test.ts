/*
 * Drives a `JsBridge` through a fake channel and checks both directions of traffic: page calls
 * that enter through `dispatch`, and app calls that leave through `callHandler` and `hasHandler`.
 * `bridgeWith` wires the bridge, a set of sample methods and a first shown document, and records
 * what the bridge sends to the channel. Immediate answers are compared as JSON text, later ones as
 * the recorded answer objects. A further group replaces the shown document midway to pin down
 * which answers and calls survive the change. The last group tests the address and callback name
 * checks on their own.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import type { WebBridgeAnswer, WebHandlerCall } from "../../platform/webView/webViewController";
import { isBridgeFrame, isCallbackName } from "./bridgeFrameCheck";
import { JsApiObject, JsArgumentCountError, type JsCompletionHandle } from "./jsApiObject";
import { JsBridge } from "./jsBridge";

const PAGE = "https://h5.vexo.example/p";
const HOSTS = ["vexo.example"];

/**
 * Builds a bridge that already shows document 1 at `PAGE`, with its bridge script not yet ready,
 * so `callHandler` queues until a test reports ready. The two arrays are filled live and can be
 * inspected at any point after the call.
 */
function bridgeWith(api: JsApiObject = testApi()) {
  const handlerCalls: WebHandlerCall[] = [];
  const answers: WebBridgeAnswer[] = [];
  let handlerAnswer: JsonValue = null;
  const channel = {
    callHandler: (call: WebHandlerCall) => {
      handlerCalls.push(call);
      // The value is read when the call is delivered, so `answerHandlersWith` has to run before
      // the delivery, not merely before the answer is awaited.
      return Promise.resolve(handlerAnswer);
    },
    deliverAnswer: (answer: WebBridgeAnswer) => {
      answers.push(answer);
      return Promise.resolve(null);
    },
  };
  const bridge = new JsBridge(channel, (frameUrl) => isBridgeFrame(frameUrl, HOSTS));
  bridge.addObject(api, "outer");
  bridge.startDocument(PAGE, 1);
  return { bridge, handlerCalls, answers, answerHandlersWith: (value: JsonValue) => (handlerAnswer = value) };
}

/**
 * One method for each way a call can end: a plain result, the argument error that becomes code -1,
 * another error that leaves the call unanswered, and answers through a handle.
 */
function testApi(): JsApiObject {
  return new JsApiObject()
    .addValueMethod("echo", (argument) => argument)
    .addValueMethod("count", () => {
      throw new JsArgumentCountError("count");
    })
    .addValueMethod("broken", () => {
      throw new Error("broken inside");
    })
    .addCompletionMethod("steps", (argument, handle) => {
      handle.progress(1);
      handle.progress(2);
      handle.complete(argument);
      // The handle closed with the line before, so this answer must never reach the channel.
      handle.complete("late");
    });
}

/**
 * A null `document` names no particular document, and the bridge accepts such a call for the one
 * shown. Tests about replaced documents pass the id themselves.
 */
const call = (name: string, data: string, frameUrl = PAGE, document: number | null = null) => ({ name, data, frameUrl, document });

describe("bridge dispatch", () => {
  // Code -1 has two meanings here. It is the refusal for a bad namespace, method, data or argument
  // list, but also the regular immediate answer of a completion method, whose real answers go
  // through the channel. The last row is therefore a successful call.
  it.each([
    ["a value method answers its result", "outer.echo", '{"data":{"a":1}}', '{"code":0,"data":{"a":1}}'],
    ["absent data is null", "outer.echo", "{}", '{"code":0,"data":null}'],
    ["unknown namespace", "nowhere.echo", '{"data":1}', '{"code":-1}'],
    ["a name without a dot has the empty namespace", "echo", '{"data":1}', '{"code":-1}'],
    ["method names are case-sensitive", "outer.Echo", '{"data":1}', '{"code":-1}'],
    ["the prototype's constructor is no method", "outer.constructor", "{}", '{"code":-1}'],
    ["__proto__ is no method", "outer.__proto__", "{}", '{"code":-1}'],
    ["toString is no method", "outer.toString", "{}", '{"code":-1}'],
    ["data that is a list", "outer.echo", "[1]", '{"code":-1}'],
    ["data that is a text", "outer.echo", '"x"', '{"code":-1}'],
    ["data that is no JSON", "outer.echo", "{data:", '{"code":-1}'],
    ["a wrong argument list", "outer.count", "{}", '{"code":-1}'],
    ["a completion method answers later", "outer.steps", '{"data":1,"_dscbstub":"cb1"}', '{"code":-1}'],
  ])("%s", (_case, name, data, answer) => {
    expect(bridgeWith().bridge.dispatch(call(name, data))).toBe(answer);
  });

  it("leaves a call unanswered when its method fails otherwise, and tells the error hook", () => {
    const { bridge } = bridgeWith();
    const onError = vi.fn();
    bridge.setHooks({ onError });
    // Null differs from code -1: the page gets no immediate answer at all, and the failure goes to
    // the hook as the full call name followed by the message.
    expect(bridge.dispatch(call("outer.broken", "{}"))).toBeNull();
    expect(onError).toHaveBeenCalledWith("outer.broken: broken inside");
  });

  it("answers no page outside the bridge hosts, and names the refused page once", () => {
    const { bridge } = bridgeWith();
    const log = captureLogLines();
    expect(bridge.dispatch(call("outer.echo", '{"data":1}', "https://evil.example/p"))).toBe('{"code":-1}');
    expect(bridge.dispatch(call("outer.echo", '{"data":2}', "https://evil.example/p"))).toBe('{"code":-1}');
    // Even the bridge's own namespace is closed to this page, because the frame check runs before
    // the namespace is looked up. The host is right here; only the http scheme fails.
    expect(bridge.dispatch(call("_dsb.hasNativeMethod", '{"data":{"name":"outer.echo","type":"all"}}', "http://h5.vexo.example/p"))).toBe('{"code":-1}');
    log.stop();
    // Three refused calls give two lines, since the bridge remembers each refused frame address
    // and logs it the first time only.
    expect(log.lines).toEqual(["JS bridge refused the page https://evil.example/p: not a page of the platform", "JS bridge refused the page http://h5.vexo.example/p: not a page of the platform"]);
  });

  it("sends progress answers and one final answer to the page callback, as data", () => {
    const { bridge, answers } = bridgeWith();
    // `steps` answers four times but three answers arrive: 1 and 2 as progress, then "done" as the
    // final one, which shuts the handle before "late".
    bridge.dispatch(call("outer.steps", '{"data":"done","_dscbstub":"cb7"}'));
    expect(answers).toEqual([
      { callback: "cb7", data: 1, final: false, document: 1 },
      { callback: "cb7", data: 2, final: false, document: 1 },
      { callback: "cb7", data: "done", final: true, document: 1 },
    ]);
  });

  it.each(["alert(1)", "cb;x", "1cb", "", "a.b", "cb\u2028"])("gives a completion with the callback name %j no answer", (stub) => {
    const { bridge, answers } = bridgeWith();
    expect(bridge.dispatch(call("outer.steps", JSON.stringify({ data: 1, _dscbstub: stub })))).toBe('{"code":-1}');
    // The returned -1 would look the same for a good callback name, so the empty list is what
    // proves the refusal. The empty name is refused too: it is a string, not an absent callback,
    // and so goes through the name check.
    expect(answers).toEqual([]);
  });

  it("hands texts that could break a script through unchanged, both ways", () => {
    const { bridge, answers } = bridgeWith();
    const tricky = 'a\u2028b\u2029"quoted" </script><script>alert(1)</script> 😀 \\ \'';
    const answer = bridge.dispatch(call("outer.echo", JSON.stringify({ data: tricky })));
    expect((JSON.parse(answer ?? "null") as { data: string }).data).toBe(tricky);
    bridge.dispatch(call("outer.steps", JSON.stringify({ data: tricky, _dscbstub: "$cb_1" })));
    // The last entry is the final answer; the progress answers 1 and 2 were recorded before it.
    expect(answers.at(-1)).toEqual({ callback: "$cb_1", data: tricky, final: true, document: 1 });
  });

  // "syn" matches value methods, "asyn" completion methods and "all" both; an unknown type is
  // false even for a method that exists. An argument that is no object with text fields also gives
  // false, not a refusal, so the code stays 0.
  it.each([
    [{ name: "outer.echo", type: "all" }, true],
    [{ name: "outer.echo", type: "syn" }, true],
    [{ name: "outer.echo", type: "asyn" }, false],
    [{ name: "outer.steps", type: "asyn" }, true],
    [{ name: "outer.steps", type: "syn" }, false],
    [{ name: "outer.steps", type: "other" }, false],
    [{ name: "outer.missing", type: "all" }, false],
    [{ name: "outer.constructor", type: "all" }, false],
    [null, false],
    [{}, false],
    ["outer.echo", false],
  ])("hasNativeMethod %j answers %s", (argument, expected) => {
    expect(bridgeWith().bridge.dispatch(call("_dsb.hasNativeMethod", JSON.stringify({ data: argument })))).toBe(JSON.stringify({ code: 0, data: expected }));
  });

  it("meets an unknown namespace once an object is removed or the bridge disposed", () => {
    const { bridge } = bridgeWith();
    bridge.removeObject("outer");
    expect(bridge.dispatch(call("outer.echo", "{}"))).toBe('{"code":-1}');
    // Added back first, so that the refusal after `dispose` cannot be a leftover of the removal.
    bridge.addObject(testApi(), "outer");
    bridge.dispose();
    expect(bridge.dispatch(call("outer.echo", "{}"))).toBe('{"code":-1}');
  });
});

describe("handler calls into the page", () => {
  it("holds calls until the page's bridge script is ready, numbered per web view, and delivers them in order", async () => {
    const { bridge, handlerCalls, answerHandlersWith } = bridgeWith();
    const answered = vi.fn();
    bridge.callHandler("first", [1]);
    bridge.callHandler("second", [], answered);
    expect(handlerCalls).toEqual([]);
    answerHandlersWith("ok");
    // `dsinit` is the page's ready report. The queue is delivered inside this very dispatch, so
    // the calls are recorded by the time it returns.
    expect(bridge.dispatch(call("_dsb.dsinit", "{}"))).toBe('{"code":0,"data":null}');
    expect(handlerCalls).toEqual([
      { callId: 1, name: "first", args: [1], document: 1 },
      { callId: 2, name: "second", args: [], document: 1 },
    ]);
    // One microtask turn is enough, because the channel's promise was already resolved when the
    // bridge attached its callback.
    await Promise.resolve();
    expect(answered).toHaveBeenCalledWith("ok");
  });

  it("drops the held calls for a page that goes, and numbers on", () => {
    const { bridge, handlerCalls } = bridgeWith();
    bridge.callHandler("lost");
    bridge.dropQueuedCalls();
    bridge.markPageReady();
    bridge.callHandler("kept");
    // The dropped call had already taken number 1, and numbers are given out when a call is made
    // and never reused.
    expect(handlerCalls).toEqual([{ callId: 2, name: "kept", args: [], document: 1 }]);
  });

  it("asks the page whether it holds a handler", async () => {
    const { bridge, handlerCalls, answerHandlersWith } = bridgeWith();
    bridge.markPageReady();
    answerHandlersWith(true);
    await expect(bridge.hasHandler("inner.goback")).resolves.toBe(true);
    expect(handlerCalls.at(-1)).toMatchObject({ name: "_hasJavascriptMethod", args: ["inner.goback"] });
    // Only the value `true` counts as yes; any other answer, such as this text, reads as no
    // handler.
    answerHandlersWith("yes");
    await expect(bridge.hasHandler("inner.goback")).resolves.toBe(false);
  });
});

describe("the document a call came from", () => {
  // Keeps the completion handles instead of answering, so a test can answer after the shown
  // document has changed.
  function deferredApi() {
    const handles: JsCompletionHandle[] = [];
    const api = testApi().addCompletionMethod("later", (_argument, handle) => void handles.push(handle));
    return { api, handles };
  }

  it("answers a document only while it is shown: a page started since gets nothing of it", () => {
    const { api, handles } = deferredApi();
    const { bridge, answers } = bridgeWith(api);
    bridge.dispatch(call("outer.later", '{"_dscbstub":"dscb0"}', PAGE, 1));
    handles[0]?.progress("one");
    bridge.startDocument("https://h5.vexo.example/next", 2);
    // Starting document 2 ended document 1, so the handle sends nothing more. The next page could
    // hold a callback named "dscb0" as well and would otherwise receive data meant for the page
    // before it.
    handles[0]?.progress("two");
    handles[0]?.complete({ phone: "13800001111" });
    expect(answers).toEqual([{ callback: "dscb0", data: "one", final: false, document: 1 }]);
    expect(bridge.document.life.ended).toBe(false);
  });

  it("refuses a call the host attributes to a document that is gone, and never runs it", () => {
    const { api, handles } = deferredApi();
    const { bridge } = bridgeWith(api);
    bridge.startDocument(PAGE, 2);
    expect(bridge.dispatch(call("outer.echo", '{"data":1}', PAGE, 1))).toBe('{"code":-1}');
    expect(bridge.dispatch(call("outer.later", '{"_dscbstub":"dscb0"}', PAGE, 1))).toBe('{"code":-1}');
    // The immediate -1 is also what a completion method that ran returns, so only the missing
    // handle shows that `later` was not run.
    expect(handles).toEqual([]);
    expect(bridge.dispatch(call("outer.echo", '{"data":1}', PAGE, 2))).toBe('{"code":0,"data":1}');
  });

  it("gives a page off the platform no answer, also for the call of a platform frame inside it", () => {
    const { api, handles } = deferredApi();
    const { bridge, answers } = bridgeWith(api);
    bridge.startDocument("https://evil.example/holder", 2);
    expect(bridge.document.onAllowList).toBe(false);
    // The frame's address passes the frame rule by itself. What decides about later answers is the
    // main document around it, and that one is off the list.
    bridge.dispatch(call("outer.later", '{"_dscbstub":"dscb0"}', "https://h5.vexo.example/framed", 2));
    handles[0]?.complete("secret");
    expect(answers).toEqual([]);
  });

  it("calls no handler of a page off the platform: the asker gets no answer", async () => {
    const { bridge, handlerCalls, answerHandlersWith } = bridgeWith();
    answerHandlersWith(true);
    bridge.startDocument("https://evil.example/p", 2);
    // Reported ready so that `callHandler` delivers at once; otherwise the call would sit in the
    // queue and the test would not reach the check of the document.
    bridge.markPageReady(2);
    const answered = vi.fn();
    bridge.callHandler("sandbox.ping", ["来自面板"], answered);
    await expect(bridge.hasHandler("inner.goback")).resolves.toBe(false);
    expect(handlerCalls).toEqual([]);
    expect(answered).toHaveBeenCalledWith(null);
  });

  it("takes the ready report of the shown document only", () => {
    const { bridge, handlerCalls } = bridgeWith();
    bridge.startDocument(PAGE, 2);
    bridge.callHandler("held");
    // A late report of document 1 must not release the queue into document 2, whose own script may
    // not be ready.
    bridge.markPageReady(1);
    expect(handlerCalls).toEqual([]);
    bridge.markPageReady(2);
    expect(handlerCalls).toEqual([{ callId: 1, name: "held", args: [], document: 2 }]);
  });

  it("counts a handler's answer that lands after its document went as no answer", async () => {
    // Replaced as soon as the bridge calls the handler, which happens synchronously inside
    // `hasHandler`, so `answer(true)` below settles the real promise.
    let answer: (value: JsonValue) => void = () => undefined;
    const channel = { callHandler: () => new Promise<JsonValue>((resolve) => (answer = resolve)), deliverAnswer: () => Promise.resolve(null) };
    const bridge = new JsBridge(channel, (frameUrl) => isBridgeFrame(frameUrl, HOSTS));
    bridge.startDocument(PAGE, 1);
    const asked = bridge.hasHandler("inner.goback");
    bridge.startDocument("https://h5.vexo.example/next", 2);
    answer(true);
    // The page did answer true, but its document had ended by then, so the bridge passes on null,
    // which `hasHandler` reads as false.
    await expect(asked).resolves.toBe(false);
  });

  // `callHandler` would hold this call back, as no ready report came. The query skips the queue
  // but still takes its number from the same counter.
  it("asks whether the page takes a handler at once, without waiting for its ready report", async () => {
    const { bridge, handlerCalls, answerHandlersWith } = bridgeWith();
    answerHandlersWith(true);
    await expect(bridge.hasHandler("inner.goback")).resolves.toBe(true);
    expect(handlerCalls).toEqual([{ callId: 1, name: "_hasJavascriptMethod", args: ["inner.goback"], document: 1 }]);
  });
});

describe("the bridge hosts", () => {
  it.each([
    ["https://vexo.example/a", true],
    ["https://h5.vexo.example/a?x=1#/r", true],
    ["https://H5.VEXO.EXAMPLE/a", true],
    ["https://vexo.example.evil.com/a", false],
    ["https://evilvexo.example/a", false],
    ["https://evil.com/?https://vexo.example", false],
    ["http://h5.vexo.example/a", false],
    ["https://user:pw@h5.vexo.example/a", false],
    ["https://h5.vexo.example@evil.com/a", false],
    ["https://h5.vexo.example:8443/a", false],
    ["javascript:alert(1)//vexo.example", false],
    ["", false],
    ["not a url", false],
  ])("%s may use the bridge: %s", (url, expected) => {
    expect(isBridgeFrame(url, HOSTS)).toBe(expected);
  });

  // "cb\n" fails because `$` without the multiline flag matches only at the very end of the text
  // in JavaScript, not before a trailing line break.
  it.each([
    ["cb1", true],
    ["_dscb$0", true],
    ["$", true],
    ["1cb", false],
    ["cb()", false],
    ["a.b", false],
    ["cb\n", false],
  ])("%j is a callback name: %s", (name, expected) => {
    expect(isCallbackName(name)).toBe(expected);
  });
});
