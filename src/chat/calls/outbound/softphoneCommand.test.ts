import { describe, expect, it } from "vitest";
import { softphoneCommand } from "./softphoneCommand";

describe("softphone commands", () => {
  it("keep every value inside one JSON argument, whatever it holds", () => {
    const hostile = { phone: '"); stealSeat(); ("', callId: "</script><script>x()</script>\u2028" };
    const script = softphoneCommand("callPhone", hostile);
    expect(script.startsWith("callPhone(")).toBe(true);
    expect(script.endsWith(")")).toBe(true);
    expect(script).not.toMatch(/<|\u2028/);
    // The argument reads back as exactly the values given: nothing leaked out as script.
    expect(JSON.parse(script.slice("callPhone(".length, -1))).toEqual(hostile);
  });

  it("calls a function without argument bare", () => {
    expect(softphoneCommand("hangupPhone")).toBe("hangupPhone()");
  });
});
