/*
 * Checks that the PEM in force is complete and loads as a key of the expected size.
 */
import { describe, expect, it } from "vitest";
import { loadServerPublicKey } from "../../core/cipher/rsaPublicKey";
import { SERVER_PUBLIC_KEY_PEM } from "./serverPublicKey";

describe("SERVER_PUBLIC_KEY_PEM", () => {
  it("is a readable 2048-bit RSA public key", () => {
    // 26 header, 392 Base64 and 24 footer characters plus 8 line breaks; a trailing newline would
    // make it 451.
    expect(SERVER_PUBLIC_KEY_PEM).toHaveLength(450);
    expect(loadServerPublicKey(SERVER_PUBLIC_KEY_PEM)?.bitLength).toBe(2048);
  });
});
