/*
 * Feeds decoded maps to readPagedList with the team driver reader and compares whole pages,
 * covering number and text conversion as well as absent fields.
 */
import { describe, expect, it } from "vitest";
import { readPagedList } from "./pagedList";
import { readTeamDriverOption } from "./teamDriverOption";

describe("readPagedList of team drivers", () => {
  it.each([
    ["a full page", { currPage: 2, hasMore: true, list: [{ driverUuid: "d1", driverName: "王师傅", lastMobile: 1234 }] }, { currPage: 2, hasMore: true, list: [{ driverUuid: "d1", driverName: "王师傅", lastMobile: "1234" }] }],
    ["hasMore with no rows", { currPage: 1, hasMore: true, list: [] }, { currPage: 1, hasMore: true, list: [] }],
    ["no list and no page", {}, { currPage: null, hasMore: false, list: [] }],
    ["a list with a number in it", { currPage: 1, list: [{ driverUuid: "d1" }, 7] }, { currPage: 1, hasMore: false, list: [] }],
    ["a driver without fields", { currPage: "3", list: [{}] }, { currPage: 3, hasMore: false, list: [{ driverUuid: null, driverName: null, lastMobile: null }] }],
  ])("%s", (_case, map, page) => {
    // In the row with a stray 7, the valid driver d1 is lost too: one element that is no object
    // empties the list, while currPage stays 1.
    expect(readPagedList(map, readTeamDriverOption)).toEqual(page);
  });
});
