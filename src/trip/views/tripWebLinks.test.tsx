// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as modalSheet from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { showTripWebSheet } from "./TripWebSheet";
import { openTripLink } from "./tripWebLinks";

/**
 * What was opened, in order, with a prefix telling browser, page and sheet apart.
 */
let opened: string[];
beforeEach(() => {
  opened = [];
  // The three replacements below only record the call and resolve at once, so nothing really
  // opens.
  vi.spyOn(UniversalRouter, "launch").mockImplementation((url) => {
    opened.push(`browser:${url}`);
    return Promise.resolve(true);
  });
  vi.spyOn(UniversalRouter, "push").mockImplementation((name, options) => {
    opened.push(`page:${name}:${String(options?.arguments?.url)}`);
    return Promise.resolve(null);
  });
  // Only the sheet's name is recorded, so the address inside it is not checked by these tests.
  vi.spyOn(modalSheet, "showModalSheet").mockImplementation((name) => {
    opened.push(`sheet:${name}`);
    return Promise.resolve(null);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Addresses a server may send, and where each one goes. */
const ADDRESSES: [string, string | null][] = [
  ["https://m.vexo.example/safety?orderId=R1", "page:/web:https://m.vexo.example/safety?orderId=R1"],
  ["https://help.example.org/a", "browser:https://help.example.org/a"],
  ["http://help.example.org/a", "browser:http://help.example.org/a"],
  ["javascript:alert(document.cookie)", null],
  ["JavaScript:alert(1)", null],
  ["data:text/html,<script>alert(1)</script>", null],
  ["file:///etc/passwd", null],
  ["tel:10086", null],
  ["intent://scan/#Intent;scheme=zxing;end", null],
  ["vexodriver://trip", null],
  ["//evil.example/x", null],
  ["not a link", null],
  ["", null],
];

describe("links of the trip page", () => {
  // A null target means the address must be refused, and the return value has to say so.
  it.each(ADDRESSES)("%s opens %s", (address, target) => {
    expect(openTripLink(address)).toBe(target !== null);
    // Read without awaiting, so the router must be reached within the call itself; an await placed
    // before it would leave this list empty. For refused addresses the empty list shows that
    // neither browser nor page was tried.
    expect(opened).toEqual(target ? [target] : []);
  });

  it.each(ADDRESSES)("as a sheet, %s opens %s", (address, target) => {
    showTripWebSheet("/route-tip-dialog", address, 500);
    // The platform's pages lie in the sheet; other web pages go to the browser; the rest nowhere.
    const expected = target?.startsWith("page:") ? "sheet:/route-tip-dialog" : target;
    // A page target is expected as a sheet here, while a browser target stays the same and null
    // still means nothing opens.
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
