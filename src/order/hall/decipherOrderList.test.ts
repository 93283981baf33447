/*
 * Checks the deciphering of an order list against prepared fixtures: intact envelopes must give
 * the exact plain text, damaged ones an empty text, and no input may throw. The tests pass the
 * fixtures' public key explicitly, except the one that exercises the default key.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import fixtures from "./testdata/hallFixtures.json";
import { decipherOrderList } from "./decipherOrderList";

// Made with `openssl pkeyutl -sign -pkeyopt rsa_padding_mode:pkcs1` (key and vector texts) and
// `openssl enc -aes-128-cbc -base64` (the list, wrapped at 64 characters).
const pem = fixtures.publicKeyPem;
/**
 * The intact envelope; the cases below copy it and replace a single part, so a failure points at
 * that part.
 */
const good = { orders: fixtures.orders, key: fixtures.key, iv: fixtures.iv };

describe("decipherOrderList", () => {
  it("opens the key and vector with the public key and deciphers the wrapped list", () => {
    // Guards the fixture: without a line feed in it, the next check would no longer cover their
    // removal.
    expect(fixtures.orders).toContain("\n");
    expect(decipherOrderList(good, pem)).toBe(fixtures.plainOrders);
    expect(decipherOrderList({ ...good, orders: fixtures.ordersWithoutLineFeeds }, pem)).toBe(fixtures.plainOrders);
  });

  it("joins a key enciphered over two RSA blocks", () => {
    expect(decipherOrderList({ ...good, key: fixtures.keyInTwoBlocks }, pem)).toBe(fixtures.plainOrders);
  });

  it.each([
    ["no key", { ...good, key: null }],
    ["an empty key", { ...good, key: "" }],
    ["no vector", { ...good, iv: null }],
    ["a key of another key pair", { ...good, key: fixtures.keyOfAnotherPair }],
    ["bad padding", { ...good, orders: fixtures.badPaddingOrders }],
    ["broken Base64 list", { ...good, orders: "%%%not base64%%%" }],
    ["a list cut short", { ...good, orders: fixtures.ordersWithoutLineFeeds.slice(0, 30) }],
    ["no list", { ...good, orders: null }],
    ["key and vector swapped", { ...good, key: fixtures.iv, iv: fixtures.key }],
  ])("gives an empty text for %s", (_, envelope) => {
    expect(decipherOrderList(envelope, pem)).toBe("");
  });

  // The PEM frame is intact but its body is no key, so the failure comes from the key and not from
  // the envelope.
  it("gives an empty text when the public key is unreadable", () => {
    expect(decipherOrderList(good, "-----BEGIN PUBLIC KEY-----\nbroken\n-----END PUBLIC KEY-----")).toBe("");
  });

  it("deciphers nothing under the app's built-in key, which is not the fixtures' pair", () => {
    expect(decipherOrderList(good)).toBe("");
  });

  it("never throws, whatever the fields hold", () => {
    // A field may be null, arbitrary text or well-formed Base64, so runs can fail at different
    // stages.
    const field = fc.option(fc.oneof(fc.string(), fc.base64String({ maxLength: 700 })), { nil: null });
    fc.assert(
      fc.property(field, field, field, (orders, key, iv) => {
        // Random fields have no known plain text, so only the result's type is checked.
        expect(typeof decipherOrderList({ orders, key, iv }, pem)).toBe("string");
      }),
      { numRuns: 60 },
    );
  });
});
