// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverContentType } from "../../router/popover/popoverKinds";
import { OWASP_XSS_VECTORS } from "./testdata/owaspXssVectors";
import { StandardPopoverBody } from "./StandardPopoverBody";

declare global {
  interface Window {
    __xssHit?: number;
  }
}

const FORBIDDEN_TAGS = ["script", "iframe", "frame", "frameset", "object", "embed", "style", "link", "meta", "base", "form", "input", "button", "svg", "math"];
/**
 * Allows for leading white space and any letter case. It is tested against each attribute value,
 * not only href and src, so a script address in an unexpected attribute is found as well.
 */
const SCRIPT_LINK = /^\s*(javascript|vbscript|livescript):|^\s*data:text\/html/i;

// The marker lives on the window, which the tests share, so a value left by one vector would make
// the next ones fail.
afterEach(() => {
  cleanup();
  delete window.__xssHit;
});

/** The sanitiser loads with the first HTML dialog, so the content appears a moment after the body. */
function renderHtml(content: string): Promise<HTMLElement> {
  // The body renders at once but the HTML arrives later, so the lookup waits for the element and
  // does not expect it straight away.
  render(<StandardPopoverBody options={new PopoverConfig({ contentType: PopoverContentType.html, content, showClose: false })} onEvent={vi.fn()} />);
  return screen.findByTestId("popover-html");
}

/** Fires the events the vectors hang their handlers on, on every element that is left. */
function provoke(root: HTMLElement): void {
  for (const element of root.querySelectorAll("*")) {
    // These events do not bubble by default, so each element has to receive its own set.
    for (const type of ["mouseover", "error", "load", "toggle", "click"]) element.dispatchEvent(new Event(type));
  }
}

describe("server HTML in a dialog", () => {
  // Each vector is wrapped in an array of its own, so it reaches the test as a single argument.
  it.each(OWASP_XSS_VECTORS.map((vector) => [vector]))("renders %s inert", async (vector) => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    const root = await renderHtml(vector);
    // The events come before the checks, so a handler that survived would have run by the time the
    // marker and alert are examined.
    act(() => provoke(root));
    for (const tag of FORBIDDEN_TAGS) expect(root.querySelector(tag)).toBeNull();
    for (const element of root.querySelectorAll("*")) {
      for (const attribute of element.attributes) {
        expect(attribute.name.toLowerCase().startsWith("on"), `${attribute.name} on ${element.tagName}`).toBe(false);
        expect(SCRIPT_LINK.test(attribute.value), `${attribute.name}=${attribute.value}`).toBe(false);
        // Inline styles are allowed, so their content is searched for constructs that load or run
        // something.
        if (attribute.name === "style") expect(attribute.value).not.toMatch(/url\(|expression|behavior|binding/i);
      }
    }
    expect(window.__xssHit).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it("keeps ordinary rich text with its inline colours", async () => {
    const root = await renderHtml('<p>请在<span style="color: #FF8533">[今日 18:00]</span>前完成<b>认证</b></p><img src="https://img.example/a.png">');
    expect(root).toHaveTextContent("请在[今日 18:00]前完成认证");
    // #FF8533 reads back as 255, 133, 51, which shows that the style attribute survived
    // sanitising.
    expect(root.querySelector("span")?.style.color).toBe("rgb(255, 133, 51)");
    expect(root.querySelector("img")).toHaveAttribute("src", "https://img.example/a.png");
  });

  it("does not let a link take the web view away from the app", async () => {
    const root = await renderHtml('<a href="https://example.com/page">详情</a>');
    // It must bubble to reach the click handler on the surrounding element, and it must be
    // cancelable, or defaultPrevented would stay false whatever the handler does.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => void root.querySelector("a")?.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
  });
});
