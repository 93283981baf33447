// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { LocationChannel } from "../location/locationChannel";
import { LocationService } from "../location/locationService";
import type { MapController } from "../view/mapController";
import type { MapMarker } from "../view/mapMarker";
import type { MapViewProps } from "../view/mapViewProps";
import HistoryTrackPlayPage from "./HistoryTrackPlayPage";
import type * as routeAllSegment from "./routeAllSegment";
import { readRouteTracks, type RouteTracks } from "./routeAllSegment";

/**
 * Passed to original() below, so the spread of the real module is typed.
 */
type RouteAllSegmentModule = typeof routeAllSegment;

/**
 * Vitest moves the vi.mock calls above the imports, so the object their factories share has to be
 * created through vi.hoisted. The afterEach empties sent and asked, while markers is overwritten
 * on each render of the stub.
 */
const map = vi.hoisted(() => ({ sent: [] as string[], markers: [] as readonly MapMarker[], asked: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: () => undefined }));
vi.mock("../view/MapView", () => ({
  MapView: (props: MapViewProps) => {
    map.markers = [...(props.markers ?? [])];
    // The controller goes out in an effect, after the first render has committed. It has just the
    // three methods this page's model calls here, hence the cast.
    useEffect(() => {
      const record = (name: string) => async () => void map.sent.push(name);
      props.onMapCreated({ moveCamera: record("camera"), startTrackPlay: record("start"), stopTrackPlay: record("stop") } as unknown as MapController);
      // The page hands the controller over once, when the host reports the view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));
vi.mock("./routeAllSegment", async (original) => ({
  ...(await original<RouteAllSegmentModule>()),
  // The fixed answer passes through the real readRouteTracks, so the page gets one driver point,
  // an origin (sort 0) and one order event of type 4.
  fetchRouteAllSegment: async (routeId: string) => {
    map.asked.push(routeId);
    const answer = { actualSegmentList: [{ segmentType: 2, route: [{ latitude: 30, longitude: 120, timeDate: 1 }] }], routeKeyPoints: [{ latitude: 30, longitude: 120, sort: 0 }], driverKeyPoints: [{ latitude: 30, longitude: 120, type: 4 }] };
    return new ApiResponse<RouteTracks>(200, "ok", readRouteTracks(answer), true);
  },
}));

// A driver never located yet: the map opens at the fixed point until the route is known.
beforeEach(() => LocationService.resetForTests(new LocationService(new LocationChannel({ invoke: async () => null, setCallHandler: () => undefined }))));
afterEach(() => {
  LocationService.resetForTests();
  cleanup();
  map.sent.length = 0;
  map.asked.length = 0;
});

describe("HistoryTrackPlayPage", () => {
  it("loads with an empty id when opened without one, puts the key points on the map, and stops the host's animation when it closes", async () => {
    const { unmount } = render(<HistoryTrackPlayPage args={{}} />);
    // The load is asynchronous and the camera moves after it, so the test polls until that entry
    // is there.
    await vi.waitFor(() => expect(map.sent).toEqual(["camera"]));
    expect(map.asked).toEqual([""]);
    // The second element of an icon's JSON is its asset path. The origin comes first, then the
    // event of type 4, the start of service.
    expect(map.markers.map((marker) => marker.icon.toJson()[1])).toEqual(["packages/business_asset/assets/images/ic_origin_point_orange.png", "packages/business_asset/assets/images/icon_start_service.png"]);
    unmount();
    // Lets the promises started by the unmount settle before the list is read.
    await act(async () => undefined);
    expect(map.sent).toEqual(["camera", "stop"]);
  });
});
