/*
 * Exercises one map view through every kind of overlay edit, option, camera move, track replay and
 * info window. Overlay objects sit in React state as three lists; the handlers copy the lists,
 * edit the copies or the objects in them, and set them again so the map view receives new arrays.
 * Camera moves, replay and info windows bypass that state and go through the controller, which
 * arrives when the map is created. Map callbacks and failed camera or info window calls end up as
 * lines in a short event log.
 */
import { useRef, useState, type CSSProperties } from "react";
import { BitmapDescriptor } from "../../src/map/view/bitmapDescriptor";
import { CameraPosition } from "../../src/map/view/cameraPosition";
import { CameraUpdate } from "../../src/map/view/cameraUpdate";
import { DashLineType, MyLocationType } from "../../src/map/view/mapEnums";
import { LatLng } from "../../src/map/view/latLng";
import { LatLngBounds } from "../../src/map/view/latLngBounds";
import { MapMarker } from "../../src/map/view/mapMarker";
import { MapPolygon } from "../../src/map/view/mapPolygon";
import { MapPolyline } from "../../src/map/view/mapPolyline";
import { MapView } from "../../src/map/view/MapView";
import { MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle } from "../../src/map/view/myLocationOptionsStyle";
import type { MapController } from "../../src/map/view/mapController";
import { reverseGeocode } from "../../src/map/location/reverseGeocode";
import { carPlacement } from "../location/carPlacement";
import { simulatedCar } from "../location/simulatedCar";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

/** Places of the fixture's area, in the map engine's datum (GCJ-02), as a page would have them. */
const CENTRE = new LatLng(40.0003, 116.32613);
const TSINGHUA = new LatLng(40.003663, 116.326415);
const WUDAOKOU = new LatLng(39.992895, 116.337877);
/**
 * Each pair is latitude first, then longitude, the order the LatLng constructor is given
 * throughout this page. The casts are needed because destructuring a plain number array may yield
 * undefined to the type checker.
 */
const TRACK = [
  [40.017937, 116.316208], [40.017365, 116.316755], [40.01698, 116.317078], [40.016579, 116.317365], [40.016111, 116.317646], [40.015332, 116.317927],
].map(([lat, lng]) => new LatLng(lat as number, lng as number));
const PIN = "packages/business_asset/assets/images/home_task_marker.png";
const PIN_ALT = "packages/business_asset/assets/images/home_start_marker.png";
const carIcon = BitmapDescriptor.fromAsset(MY_LOCATION_CAR_ASSET);
const pinIcon = BitmapDescriptor.fromAsset(PIN);
/**
 * The icons are created once for the module, so reiconMarker can tell by identity which of the two
 * a marker carries.
 */
const altIcon = BitmapDescriptor.fromAsset(PIN_ALT);
/**
 * One shared object, so each render hands the main map view the same initial camera.
 */
const camera = new CameraPosition(CENTRE, 15);

/**
 * Keyed by the enum, so a new dash type does not compile until it has a button name.
 */
const DASH_NAMES: Record<DashLineType, string> = { [DashLineType.none]: "实线", [DashLineType.square]: "方块虚线", [DashLineType.circle]: "圆点虚线" };

/**
 * Counts spots handed out to markers, lines and areas alike. It belongs to the module, so the
 * spiral goes on from where it was when the page is closed and opened again.
 */
let placed = 0;
/** The next spot on a small spiral around the centre, so that added overlays do not pile up. */
function nextSpot(): LatLng {
  placed += 1;
  // A step of 2.4 radians is about 137.5 degrees, so successive spots point in well-spread
  // directions while the radius slowly grows.
  const angle = placed * 2.4;
  const radius = 0.0015 + placed * 0.0004;
  // A degree of longitude is shorter than one of latitude at 40 degrees north, by a factor of
  // about 1.3, so the stretch keeps the spiral roughly round on the ground. The first spot has
  // angle 2.4 and radius 0.0019, which puts it about 0.0013 degrees north and 0.0018 degrees west
  // of the centre.
  return new LatLng(CENTRE.latitude + radius * Math.sin(angle), CENTRE.longitude + radius * Math.cos(angle) * 1.3);
}

function shifted(points: readonly LatLng[], dLat: number, dLng: number): LatLng[] {
  // Builds new points and leaves the given ones alone, since replaceLine and replaceArea can hand
  // the same point array to a new overlay.
  return points.map((point) => new LatLng(point.latitude + dLat, point.longitude + dLng));
}

/** An info window image drawn on a canvas for a 2x screen, as PNG bytes. */
async function drawInfoWindow(text: string): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  // The bitmap is twice the drawing size: 360 by 112 pixels hold a drawing of 180 by 56 units.
  canvas.width = 360;
  canvas.height = 112;
  const context = canvas.getContext("2d");
  if (context) {
    // Everything after this is measured in the 180 by 56 units, so it must come before the first
    // shape and the text.
    context.scale(2, 2);
    context.fillStyle = "#1E2642";
    context.beginPath();
    context.roundRect(0, 0, 180, 46, 8);
    // The pointer is a triangle under the box: it starts on the box's lower edge at 46 and its tip
    // at 56 touches the bottom of the canvas. It joins the same path as the box, so one fill
    // paints both.
    context.moveTo(80, 46);
    context.lineTo(90, 56);
    context.lineTo(100, 46);
    context.fill();
    context.fillStyle = "#FFFFFF";
    context.font = `16px ${SANDBOX_SANS_SERIF}`;
    context.fillText(text, 12, 29);
  }
  // toBlob reports through a callback and may give null, so it is wrapped in a promise and a null
  // ends as an empty byte array instead of an exception.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

const buttonRow: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 4, margin: "4px 0" };

/**
 * The map playground: one map view with kept overlay objects, buttons for every overlay change,
 * option, camera update, track play and info window, and a second map view to open beside it.
 */
export default function SandboxMapPage() {
  // The overlay objects live across renders; a change edits them (or the list) and passes new lists.
  const [overlays, setOverlays] = useState<{ markers: MapMarker[]; polylines: MapPolyline[]; polygons: MapPolygon[] }>({ markers: [], polylines: [], polygons: [] });
  const [traffic, setTraffic] = useState(false);
  const [withStyle, setWithStyle] = useState(false);
  const [second, setSecond] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Held in a ref because handlers only need the latest controller when they run; the separate
  // ready flag is what makes the status text redraw.
  const controller = useRef<MapController | null>(null);
  const [ready, setReady] = useState(false);

  // Keeps the last five lines and adds the new one, so the log never exceeds six. The updater form
  // matters because callbacks and promises call this long after the render that created them.
  const note = (line: string) => setEvents((lines) => [...lines.slice(-5), line]);
  // Every overlay edit goes through here. The three arrays are copied but the overlay objects in
  // them are shared, so an edit to a marker changes the same object that the previous list held.
  // The apply function must do its work synchronously, since the lists are set as soon as it
  // returns.
  const change = (apply: (lists: typeof overlays) => void) => {
    const next = { markers: [...overlays.markers], polylines: [...overlays.polylines], polygons: [...overlays.polygons] };
    apply(next);
    setOverlays(next);
  };
  // The name is read when the marker is built. In addMarker the argument nextSpot() runs first, so
  // the first marker gets number 1; replaceMarker takes no new spot and reuses the latest number.
  const newMarker = (position: LatLng, icon = pinIcon) =>
    new MapMarker({ icon, position, name: `标记${placed}`, onTap: (id) => note(`点击标记 ${id}`) });
  // Gives undefined for an empty list, which is why the handlers that use it check before they
  // edit.
  const first = <T,>(list: T[]) => list[0];

  const addMarker = () => change((lists) => lists.markers.push(newMarker(nextSpot())));
  const moveMarker = () =>
    change((lists) => {
      const marker = first(lists.markers);
      // Assigns a new position to the same marker object, unlike replaceMarker, so the map view
      // can be seen handling a changed overlay and an exchanged one.
      if (marker) marker.position = new LatLng(marker.position.latitude + 0.0008, marker.position.longitude + 0.0008);
    });
  const replaceMarker = () =>
    change((lists) => {
      const marker = first(lists.markers);
      // Puts a new object at the old place in the list: position is kept, while the icon returns
      // to the default and the name is made afresh.
      if (marker) lists.markers[0] = newMarker(marker.position);
    });
  const renameMarker = () =>
    change((lists) => {
      const marker = first(lists.markers);
      // Adds one apostrophe per press, so every press gives a different name, and an unnamed
      // marker starts from just the apostrophe.
      if (marker) marker.name = `${marker.name ?? ""}'`;
    });
  const reiconMarker = () =>
    change((lists) => {
      const marker = first(lists.markers);
      if (marker) marker.icon = marker.icon === altIcon ? pinIcon : altIcon;
    });
  // Removes the newest marker, while the edits above act on the oldest. On an empty list pop does
  // nothing, and void drops its result.
  const removeMarker = () => change((lists) => void lists.markers.pop());

  const addLine = (dashLineType: DashLineType) =>
    change((lists) => {
      // Taken once and kept, because each call to nextSpot moves the spiral on; the line's three
      // points must share one start.
      const start = nextSpot();
      // The dash type's numeric value indexes the colour list, so each of the three types gets its
      // own colour and any value beyond the list falls back to the first.
      lists.polylines.push(
        new MapPolyline({ color: [0xff1f6fff, 0xffe0301e, 0xff2fb24c][dashLineType] ?? 0xff1f6fff, points: [start, new LatLng(start.latitude + 0.002, start.longitude + 0.003), new LatLng(start.latitude - 0.001, start.longitude + 0.005)], dashLineType, closed: false, width: 12 }),
      );
    });
  const moveLine = () =>
    change((lists) => {
      const line = first(lists.polylines);
      if (line) line.points = shifted(line.points, 0.0005, 0);
    });
  const replaceLine = () =>
    change((lists) => {
      const line = first(lists.polylines);
      // Keeps colour, points and dash type but halves the width from 12 to 6, so the exchange is
      // visible on the map.
      if (line) lists.polylines[0] = new MapPolyline({ color: line.color, points: line.points, dashLineType: line.dashLineType, closed: false, width: 6 });
    });
  const removeLine = () => change((lists) => void lists.polylines.pop());

  // Corners run from the south-west one round to the north-west one, giving an area 0.002 degrees
  // high and 0.003 wide. The outline is not closed by repeating the first corner.
  const areaAround = (centre: LatLng) => [
    new LatLng(centre.latitude - 0.001, centre.longitude - 0.0015),
    new LatLng(centre.latitude - 0.001, centre.longitude + 0.0015),
    new LatLng(centre.latitude + 0.001, centre.longitude + 0.0015),
    new LatLng(centre.latitude + 0.001, centre.longitude - 0.0015),
  ];
  const addArea = () => change((lists) => lists.polygons.push(new MapPolygon({ fillColor: 0x331f6fff, points: areaAround(nextSpot()), strokeColor: 0xff1f6fff, strokeWidth: 4 })));
  const moveArea = () =>
    change((lists) => {
      const area = first(lists.polygons);
      if (area) area.points = shifted(area.points, 0, 0.0006);
    });
  const replaceArea = () =>
    change((lists) => {
      const area = first(lists.polygons);
      // The new area has the same points in another colour, so only the exchange shows and not a
      // move.
      if (area) lists.polygons[0] = new MapPolygon({ fillColor: 0x33e0301e, points: area.points, strokeColor: 0xffe0301e, strokeWidth: 4 });
    });
  const removeArea = () => change((lists) => void lists.polygons.pop());

  const everything = () => [
    ...overlays.markers.map((marker) => marker.position),
    ...overlays.polylines.flatMap((line) => line.points),
    ...overlays.polygons.flatMap((area) => area.points),
  ];
  const fitAll = () => {
    // With no overlays the camera still needs two points to frame, so the fixed places stand in.
    // The button for an empty range calls enclosing with no points on purpose and does not pass
    // through here.
    const points = everything();
    return LatLngBounds.enclosing(points.length > 0 ? points : [TSINGHUA, WUDAOKOU]);
  };
  // Before the map is created the optional call skips the whole chain, catch included, so a press
  // does nothing. A rejected move becomes a log line instead of an unhandled rejection.
  const camera$ = (update: CameraUpdate) => void controller.current?.moveCamera(update).catch((error: unknown) => note(`相机失败 ${String(error)}`));
  const showInfo = async () => {
    const bytes = await drawInfoWindow("乘客在此上车");
    // The controller is read only after the image is drawn, so a map created during the drawing
    // still gets the window.
    await controller.current?.showInfoWindow(BitmapDescriptor.fromBytes(bytes)).catch((error: unknown) => note(`信息窗失败 ${String(error)}`));
  };

  return (
    <main data-testid="sandbox-map" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF", fontSize: 12 }}>
      <div style={{ height: second ? "42%" : "58%", flex: "none" }}>
        <MapView
          initialCameraPosition={camera}
          trafficEnabled={traffic}
          myLocationStyle={withStyle ? new MyLocationOptionsStyle(MyLocationType.locationRotateCenter, carIcon) : undefined}
          markers={overlays.markers}
          polylines={overlays.polylines}
          polygons={overlays.polygons}
          onMapCreated={(created) => {
            // The ref is filled before the ready status is requested, so a tester who sees the map
            // reported as ready can already use the controller buttons.
            controller.current = created;
            setReady(true);
            note(`地图就绪 ${created.viewId}`);
          }}
          onMapCreateFailed={(error) => note(`地图失败 ${String(error)}`)}
          onTap={(latLng) => {
            note(`点击地图 ${latLng.latitude.toFixed(5)}, ${latLng.longitude.toFixed(5)}`);
            // A tap moves the simulated car only while car placement is on; the tap is logged and
            // its address looked up either way. The address line comes later, when the lookup
            // answers, so other lines may stand between the two.
            if (carPlacement.getSnapshot()) simulatedCar.setPosition([latLng.latitude, latLng.longitude]);
            void reverseGeocode(latLng).then((answer) => note(answer.data ? `地址 ${answer.data.preferredLocation}（${answer.data.address}）` : `地址解析未找到结果 ${answer.msg}`));
          }}
          onTouch={(type) => {
            // Only the start of a touch sets this location type, so later touch events of the same
            // drag do not repeat the call.
            if (type === "down") void controller.current?.setMyLocation(MyLocationType.locationRotateNoCenter);
          }}
          onCameraMoveEnd={(position) => note(`相机停在 ${position.zoom.toFixed(1)}级`)}
          onMyLocationTouched={() => note("点击我的位置")}
          onLocationChanged={(location) => note(`定位 ${location.latLng.latitude.toFixed(5)}, ${location.latLng.longitude.toFixed(5)}`)}
        />
      </div>
      {second ? (
        <div style={{ height: "22%", flex: "none", borderTop: "2px solid #1E2642" }} data-testid="second-map">
          <MapView initialCameraPosition={new CameraPosition(WUDAOKOU, 16)} onMapCreated={(created) => note(`第二个地图就绪 ${created.viewId}`)} />
        </div>
      ) : null}
      <div style={{ overflow: "auto", padding: "4px 8px" }}>
        <div data-testid="map-status">{ready ? "地图已就绪" : "地图加载中"}</div>
        <ol data-testid="map-events" style={{ margin: 0, paddingLeft: 16, color: "#8A8FA3" }}>
          {events.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
        <div style={buttonRow}>
          <b>标记</b>
          <button type="button" onClick={addMarker}>添加</button>
          <button type="button" onClick={moveMarker}>移动</button>
          <button type="button" onClick={replaceMarker}>替换</button>
          <button type="button" onClick={renameMarker}>改名</button>
          <button type="button" onClick={reiconMarker}>换图标</button>
          <button type="button" onClick={removeMarker}>删除</button>
        </div>
        <div style={buttonRow}>
          <b>线</b>
          {([DashLineType.none, DashLineType.square, DashLineType.circle] as const).map((type) => (
            <button key={type} type="button" onClick={() => addLine(type)}>
              添加{DASH_NAMES[type]}
            </button>
          ))}
          <button type="button" onClick={moveLine}>移动线</button>
          <button type="button" onClick={replaceLine}>替换线</button>
          <button type="button" onClick={removeLine}>删除线</button>
        </div>
        <div style={buttonRow}>
          <b>区域</b>
          <button type="button" onClick={addArea}>添加区域</button>
          <button type="button" onClick={moveArea}>移动区域</button>
          <button type="button" onClick={replaceArea}>替换区域</button>
          <button type="button" onClick={removeArea}>删除区域</button>
        </div>
        <div style={buttonRow}>
          <b>选项</b>
          <button type="button" onClick={() => setTraffic((on) => !on)}>{traffic ? "关闭路况" : "打开路况"}</button>
          <button type="button" onClick={() => setWithStyle((on) => !on)}>{withStyle ? "去掉定位样式" : "定位样式"}</button>
          <button type="button" onClick={() => void controller.current?.setMyLocation(MyLocationType.locationRotateCenter)}>我的位置</button>
          <button type="button" onClick={() => setSecond((on) => !on)}>{second ? "关闭第二个地图" : "第二个地图"}</button>
        </div>
        <div style={buttonRow}>
          <b>相机</b>
          <button type="button" onClick={() => camera$(CameraUpdate.newCameraPosition(new CameraPosition(TSINGHUA, 16)))}>清华大学</button>
          <button type="button" onClick={() => camera$(CameraUpdate.newLatLngZoom(WUDAOKOU, 17))}>五道口</button>
          <button type="button" onClick={() => camera$(CameraUpdate.newLatLngBounds(fitAll(), 40))}>全部覆盖物</button>
          <button type="button" onClick={() => camera$(CameraUpdate.newLatLngBoundsWithEdgeInsets(fitAll(), { left: 20, top: 20, right: 20, bottom: 120 }))}>留出底部</button>
          <button type="button" onClick={() => camera$(CameraUpdate.newLatLngBounds(LatLngBounds.enclosing([]), 40))}>空范围</button>
        </div>
        <div style={buttonRow}>
          <b>轨迹和信息窗</b>
          <button type="button" onClick={() => void controller.current?.startTrackPlay(TRACK, 8)}>轨迹回放</button>
          <button type="button" onClick={() => void controller.current?.stopTrackPlay()}>停止回放</button>
          <button type="button" onClick={() => void showInfo()}>信息窗</button>
          <button type="button" onClick={() => void controller.current?.hideInfoWindow()}>隐藏信息窗</button>
        </div>
      </div>
    </main>
  );
}
