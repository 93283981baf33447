// @vitest-environment node
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxFences } from "../../../sandbox/home/fences";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { AccountRowModel, realNameText } from "./accountRowModel";

/**
 * Vitest lifts vi.mock above the imports, so its factory can run before this array exists. That
 * works because the array is touched only when showToast is called, not when the factory builds
 * the mock.
 */
const toasts: string[] = [];
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));

const server = createSandboxGatewayServer();
// With "bypass", a request that has no handler goes on to the network layer instead of failing the
// test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let asked = 0;
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  asked = 0;
  // Added again for each test because the cleanup removes all listeners; if they piled up, one
  // request would be counted several times.
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("getDriverAccountInfo")) asked++;
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  // Drops the handlers that answer() added, so the next test starts from the sandbox's own account
  // answer.
  server.resetHandlers();
  resetHttpTestBed();
  sandboxFences.reset();
  removeFakeHost();
});

/**
 * A handler added with server.use goes ahead of the earlier ones, so a second call within one test
 * replaces the first answer.
 */
const answer = (data: unknown) => server.use(http.post("*/getDriverAccountInfo", () => HttpResponse.json({ code: 200, msg: "ok", data })));

describe("the account row", () => {
  it("offers the wallet and the real name once, and asks no more", async () => {
    const model = new AccountRowModel();
    const changes = vi.fn();
    model.subscribe(changes);
    await model.loadWalletEntry();
    expect(model.getSnapshot().entries.map((entry) => entry.title)).toEqual(["钱包"]);
    expect(model.getSnapshot().nameText).toBe("王师傅");
    await model.loadWalletEntry();
    expect(asked).toBe(1);
    // The first load updates the store twice, once for the entries and once for the name; the
    // second load returns before it asks, so it adds no change.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // The empty name keeps the early return from applying, so a second request goes out. It offers
  // one entry against one held entry, and equal lengths leave the held array in place, which toBe
  // checks by identity.
  it("a wallet twice keeps the list; a name still empty asks again", async () => {
    answer({ payAccountStatus: true, realNameStatus: false });
    const model = new AccountRowModel();
    await model.loadWalletEntry();
    const entries = model.getSnapshot().entries;
    await model.loadWalletEntry();
    expect(asked).toBe(2);
    expect(model.getSnapshot().entries).toBe(entries);
    expect(model.getSnapshot().nameText).toBe("");
  });

  // With no entries the model still asks a second time, but one space is neither null nor empty,
  // so offerName keeps it and drops 李师傅.
  it("a real name without a name offers one space, which blocks later names", async () => {
    answer({ payAccountStatus: false, realNameStatus: true });
    const model = new AccountRowModel();
    await model.loadWalletEntry();
    expect(model.getSnapshot()).toMatchObject({ entries: [], nameText: " " });
    answer({ payAccountStatus: false, realNameStatus: true, name: "李师傅" });
    await model.loadWalletEntry();
    expect(model.getSnapshot().nameText).toBe(" ");
  });

  // Both models end without entries; only the name tells them apart, null after the failed request
  // and empty after an answer that says not verified.
  it("a failure shows the server's message and leaves the name unknown, unlike an account not verified", async () => {
    sandboxFences.change({ accountInfo: "error" });
    const failed = new AccountRowModel();
    await failed.loadWalletEntry();
    expect(toasts).toEqual(["服务繁忙，请稍后再试"]);
    expect(failed.getSnapshot()).toMatchObject({ entries: [], nameText: null });

    sandboxFences.reset();
    answer({ payAccountStatus: false, realNameStatus: false });
    const notVerified = new AccountRowModel();
    await notVerified.loadWalletEntry();
    expect(notVerified.getSnapshot()).toMatchObject({ entries: [], nameText: "" });
  });

  // Null data is read as an account whose fields are all null, so the name moves from unknown to
  // empty.
  it("an answer without data is an account not verified", async () => {
    answer(null);
    const model = new AccountRowModel();
    await model.loadWalletEntry();
    expect(model.getSnapshot().nameText).toBe("");
  });

  // Only a realNameStatus of exactly true lets a name through: the second row has the name 王 but a
  // null status, and gives an empty text.
  it.each([
    [{ payAccountStatus: null, realNameStatus: null, name: null }, ""],
    [{ payAccountStatus: true, realNameStatus: null, name: "王" }, ""],
    [{ payAccountStatus: true, realNameStatus: true, name: null }, " "],
    [{ payAccountStatus: true, realNameStatus: true, name: "王" }, "王"],
  ])("real-name text of %j is %j", (account, text) => {
    expect(realNameText(account)).toBe(text);
  });
});
