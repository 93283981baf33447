/*
 * Checks that the complaint page is made just for its own path and hash route, with the order
 * decoded from the query and then passed through the given escaping.
 */
import { describe, expect, it } from "vitest";
import { complaintPageOf } from "./complaintPage";

const escape = (text: string) => text.replace(/[<>&"]/g, "_");

describe("the sandbox complaint page", () => {
  // %3Cb%3E decodes to <b>, which the stub escape turns into _b_.
  it.each([
    ["https://static-dev.vexo.example/vexo-driver/#/complaintChat?routePlanUuid=R1", "行程 R1"],
    ["https://static-dev.vexo.example/vexo-driver/#/complaintChat?routePlanUuid=%3Cb%3E", "行程 _b_"],
  ])("shows the order of %s", (url, shown) => {
    expect(complaintPageOf(url, escape)?.body).toContain(shown);
  });

  it.each(["https://static-dev.vexo.example/vexo-driver/#/other", "https://static-dev.vexo.example/elsewhere/#/complaintChat", "not a url"])("is no complaint page at %s", (url) => {
    expect(complaintPageOf(url, escape)).toBeNull();
  });
});
