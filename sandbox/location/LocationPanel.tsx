/*
 * Draws the tester's controls for the simulated car and turns each input into a call on a shared
 * object. The car, the replay and the placement switch live in module-level stores; the panel
 * subscribes to them and keeps only two status texts itself. Play goes through a helper that loads
 * a drive if none is loaded, then starts it. Each replay step moves the car, and the new position
 * comes back here through the car's store.
 */
import { useState, type CSSProperties } from "react";
import { wgs84ToGcj02 } from "../../src/platform/geo/chinaDatum";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { carPlacement } from "./carPlacement";
import { driveReplay } from "./driveReplay";
import { sandboxGeoFixture } from "./sandboxGeo";
import { simulatedCar } from "./simulatedCar";
import { buildFixtureDrive } from "./simulatedDrive";
import { simulatedLocationEngine } from "./simulatedLocationEngine";

const row: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 4, margin: "4px 0", alignItems: "center" };
/**
 * Factors on the replay's 200 ms timer step: at ×5 each tick moves the drive on by 1000 ms.
 */
const RATES = [1, 2, 5, 10];
/**
 * The number goes into the car's state and from there into the fix JSON; the name is only the
 * label in the list.
 */
const LOCATION_TYPES: readonly [number, string][] = [[1, "gps"], [2, "wifi"], [3, "cell"], [4, "cache"], [7, "other"]];

/** Builds the drive from the fixture's streets with the first play, so a sandbox start loads no fixture for it. */
async function playFixtureDrive(setStatus: (text: string) => void): Promise<void> {
  // Loading sets the name, so an empty one means no drive yet. A paused drive skips this block,
  // because loading again would put it back to position 0.
  if (driveReplay.state.getSnapshot().name === "") {
    setStatus("加载路网…");
    const fixture = await sandboxGeoFixture.get();
    if (!fixture) return setStatus("没有路网数据");
    // The car's position is read after the wait, so the drive is built from where the car is by
    // then. Loading also puts the car on the first sample.
    driveReplay.load("海淀路网行驶", buildFixtureDrive(fixture, simulatedCar.snapshot().position));
    setStatus("");
  }
  driveReplay.play();
}

/** The simulated car and its positioning engine: place it, replay a drive, break its fixes. */
export function LocationPanel() {
  const car = useStoreSnapshot(simulatedCar.state);
  const replay = useStoreSnapshot(driveReplay.state);
  const placing = useStoreSnapshot(carPlacement);
  // Visible only while the replay has no name; a loaded drive's name takes its place.
  const [status, setStatus] = useState("路网行驶（播放时生成）");
  const [browserNote, setBrowserNote] = useState("");

  const useBrowserPosition = () => {
    if (!("geolocation" in navigator)) return setBrowserNote("浏览器不支持定位");
    navigator.geolocation.getCurrentPosition(
      (position) => {
        // Browsers report WGS-84 while the car's state is GCJ-02; unconverted, the car would stand
        // hundreds of metres off on a map of China.
        const point = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
        // The browser gives metres per second, or null when unknown: 10 becomes 36 km/h, null
        // becomes 0. No bearing is passed, so the car keeps the one it has.
        simulatedCar.setPosition([point.latitude, point.longitude], { speedKmh: (position.coords.speed ?? 0) * 3.6 });
        setBrowserNote("已使用本浏览器的位置");
      },
      (error) => setBrowserNote(`浏览器定位失败: ${error.message}`),
    );
  };

  // The slider counts thousandths of the drive: 30 s of 120 s shows as 250, and dragging to 250
  // seeks to 0.25. With no drive the duration is 0, so 0 is shown instead of dividing by it.
  return (
    <section aria-label="定位">
      <h3 style={{ fontSize: 13 }}>定位 (location_flutter_channel)</h3>
      <div data-testid="simulated-car">
        车辆 {car.position[0].toFixed(6)}, {car.position[1].toFixed(6)} · {car.speedKmh.toFixed(1)} km/h · {car.bearing.toFixed(0)}° · 持续定位{" "}
        {simulatedLocationEngine.runningInterval === null ? "未开启" : `每 ${simulatedLocationEngine.runningInterval} 秒`}
      </div>
      <div style={row}>
        <label>
          <input type="checkbox" checked={placing} onChange={(event) => carPlacement.set(event.target.checked)} /> 点击地图放置车辆
        </label>
        <button type="button" onClick={useBrowserPosition}>
          本浏览器的位置
        </button>
        <span>{browserNote}</span>
      </div>
      <div style={row}>
        <span>
          {replay.name || status} {Math.round(replay.positionMs / 1000)}/{Math.round(replay.durationMs / 1000)} 秒
        </span>
        <button type="button" data-testid="replay-toggle" onClick={() => (replay.playing ? driveReplay.pause() : void playFixtureDrive(setStatus))}>
          {replay.playing ? "暂停" : "播放"}
        </button>
        {RATES.map((rate) => (
          <button key={rate} type="button" aria-pressed={replay.rate === rate} onClick={() => driveReplay.setRate(rate)}>
            ×{rate}
          </button>
        ))}
        <input
          type="range"
          aria-label="进度"
          min={0}
          max={1000}
          value={replay.durationMs === 0 ? 0 : Math.round((replay.positionMs / replay.durationMs) * 1000)}
          onChange={(event) => driveReplay.seek(Number(event.target.value) / 1000)}
        />
      </div>
      <div style={row}>
        <label>
          <input type="checkbox" checked={car.fromMock} onChange={(event) => simulatedCar.configure({ fromMock: event.target.checked })} /> 模拟定位 (fromMock)
        </label>
        <label>
          locationType{" "}
          <select value={car.locationType} onChange={(event) => simulatedCar.configure({ locationType: Number(event.target.value) })}>
            {LOCATION_TYPES.map(([code, name]) => (
              <option key={code} value={code}>
                {code} {name}
              </option>
            ))}
          </select>
        </label>
        <button type="button" onClick={() => simulatedCar.configure({ malformedFixes: car.malformedFixes + 1 })}>
          下一个定位损坏 ({car.malformedFixes})
        </button>
        <button type="button" onClick={() => simulatedLocationEngine.sendFixNow()}>
          发送一次定位
        </button>
      </div>
    </section>
  );
}
