/*
 * Runs the address check over a table of addresses and expected answers, against a domain list of
 * its own rather than the configured default.
 */
import { describe, expect, it } from "vitest";
import { isPlatformWebPage } from "./isPlatformWebPage";

const DOMAINS = ["vexo.example"];

describe("isPlatformWebPage", () => {
  // What stands before an @ is user information, so the host of the seventh row is evil.com, not
  // static.vexo.example.
  it.each([
    ["https://vexo.example/a", true],
    ["https://static.vexo.example/h5/index.html#/x", true],
    ["https://STATIC.Vexo.Example/a", true],
    ["http://static.vexo.example/a", false],
    ["https://vexo.example.evil.com/a", false],
    ["https://evilvexo.example/a", false],
    ["https://static.vexo.example@evil.com/a", false],
    ["https://user:pw@static.vexo.example/a", false],
    ["javascript:alert(1)", false],
    ["vexodriver://app/home", false],
    ["static.vexo.example/a", false],
  ])("%s: %s", (address, own) => {
    expect(isPlatformWebPage(address, DOMAINS)).toBe(own);
  });
});
