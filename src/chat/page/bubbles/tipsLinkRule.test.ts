/*
 * Checks which notice-card links open when tapped, with one table row for each pairing of link and
 * sender. Every row goes through isHonouredCardLink, which refuses an empty link or a sender
 * outside the given list before it looks at the link itself.
 */
import { describe, expect, it } from "vitest";
import { isHonouredCardLink } from "./tipsLinkRule";

/**
 * Handed in place of the default sender list, so the rows do not depend on the configured account
 * ids.
 */
const SYSTEM = ["vexo_system"];

describe("which notice-card links open", () => {
  it.each([
    ["a platform account's link to the order list", "vexodriver://app/driverOrderList", "vexo_system", true],
    ["a platform account's https page of a platform host", "https://h5.vexo.example/notice?id=1", "vexo_system", true],
    ["the same page sent by the passenger", "https://h5.vexo.example/notice?id=1", "p1", false],
    ["a link to the order list from the passenger", "vexodriver://app/driverOrderList", "p1", false],
    ["a card without a sender", "vexodriver://app/home", undefined, false],
    ["the sign-out link", "vexodriver://app/login", "vexo_system", false],
    ["the vehicle binding link", "vexodriver://app/vehicleLogin?qrResult=x", "vexo_system", false],
    ["the testers' page", "vexodriver://app/systemTest", "vexo_system", false],
    ["a chat link", "vexodriver://app/IM?userId=p2", "vexo_system", false],
    ["plain http of a platform host", "http://h5.vexo.example/notice", "vexo_system", false],
    ["https of a look-alike host", "https://vexo.example.evil.test/notice", "vexo_system", false],
    ["https with user information", "https://user@h5.vexo.example/notice", "vexo_system", false],
    ["a page by the placeholder scheme", "scheme_vexo://app/study_list", "vexo_system", true],
    ["a web link host", "vexodriver://web/main?url=https://evil.test", "vexo_system", false],
    ["javascript", "javascript:alert(1)", "vexo_system", false],
    ["an empty link", "", "vexo_system", false],
  ])("%s", (_case, link, sender, opens) => {
    // The order-list link and the https page each come twice, from vexo_system and from p1, so
    // only the sender can explain the differing answers.
    expect(isHonouredCardLink(link, sender, SYSTEM)).toBe(opens);
  });
});
