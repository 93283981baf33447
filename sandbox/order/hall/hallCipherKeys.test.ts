/*
 * Checks that the app's configured public key is the sandbox's own, and that the app can open what
 * encipherOrderList makes with the matching private key. Without the first, lists would fail to
 * open in the running app.
 */
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { decipherOrderList } from "../../../src/order/hall/decipherOrderList";
import { loadServerPublicKey } from "../../../src/core/cipher/rsaPublicKey";
import { encipherOrderList } from "./encipherOrderList";
import { SANDBOX_LIST_PUBLIC_KEY_PEM } from "./hallCipherKeys";

describe("the sandbox's key pair", () => {
  it.each(["development", "sandbox"])("is the public key the app gets in %s mode", (mode) => {
    const pem = loadEnv(mode, process.cwd(), "VITE_").VITE_SERVER_PUBLIC_KEY_PEM ?? "";
    expect(pem.trim()).toBe(SANDBOX_LIST_PUBLIC_KEY_PEM);
    expect(loadServerPublicKey(pem)?.bitLength).toBe(2048);
  });

  it("enciphers wrapped lists that the app's deciphering opens, and spoils them on request", () => {
    const orders = [{ orderUuid: "hall-1", origAddressDetail: "北京南站" }];
    const good = encipherOrderList(orders);
    // The order's 59 bytes pad to 64, which make 88 Base64 characters, past the 76 of one line, so
    // the round trip covers wrapped text.
    expect(good.text).toContain("\n");
    expect(JSON.parse(decipherOrderList({ orders: good.text, key: good.key, iv: good.iv }, SANDBOX_LIST_PUBLIC_KEY_PEM))).toEqual(orders);
    for (const fault of ["badKey", "badPadding", "emptyKey"] as const) {
      const spoiled = encipherOrderList(orders, fault);
      expect(decipherOrderList({ orders: spoiled.text, key: spoiled.key, iv: spoiled.iv }, SANDBOX_LIST_PUBLIC_KEY_PEM)).toBe("");
    }
  });
});
