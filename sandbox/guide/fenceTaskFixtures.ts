import { wgs84ToGcj02 } from "../../src/platform/geo/chinaDatum";
import { simulatedCar } from "../location/simulatedCar";

interface WirePoint {
  readonly lat: number;
  readonly lng: number;
}

/** A fence of about 330 × 340 m around a centre in the map's datum (GCJ-02), as the task server sends it. */
function squareFence(centre: WirePoint): Record<string, unknown> {
  const dLat = 0.0015;
  const dLng = 0.002;
  return {
    centerPoint: centre,
    fencePointVoList: [
      { lat: centre.lat - dLat, lng: centre.lng - dLng },
      { lat: centre.lat - dLat, lng: centre.lng + dLng },
      { lat: centre.lat + dLat, lng: centre.lng + dLng },
      { lat: centre.lat + dLat, lng: centre.lng - dLng },
    ],
  };
}

/** A point of the Haidian fixture (WGS-84, as the fixture has it) in the map's datum. */
function onFixture(latitude: number, longitude: number): WirePoint {
  const point = wgs84ToGcj02(latitude, longitude);
  return { lat: point.latitude, lng: point.longitude };
}

/** Fence centres on streets of the fixture with no named place near, so that a tap there is a map tap. */
const SOUTH_OF_CHENGFU = onFixture(39.987, 116.324);
const SOUTH_WEST = onFixture(39.9875, 116.3175);
const EAST_OF_TSINGHUA = onFixture(40.002, 116.3325);

function carCentre(): WirePoint {
  const [lat, lng] = simulatedCar.snapshot().position;
  return { lat, lng };
}

function task(fields: { taskName?: string; detailUrl?: string; groups: readonly Record<string, unknown>[] }): Record<string, unknown> {
  return {
    taskType: 9,
    popupFlag: true,
    instanceUuid: "sandbox-fence-task",
    ...(fields.taskName === undefined ? {} : { taskName: fields.taskName }),
    ...(fields.detailUrl === undefined ? {} : { detailUrl: fields.detailUrl }),
    fencePlatVos: fields.groups,
  };
}

// A page of the platform's own domain, so that it opens in the web container like the server's.
const DETAIL_URL = "https://h5.vexo.example/vexo-driver/task.html#/detail/entry?instanceUuid=sandbox-fence-task&taskType=9&indexType=1";
const TASK_NAME = "晚高峰围栏调度";

/** The dispatch tasks with fences a tester opens the dialog with; built when opened, around the car's position then. */
export const FENCE_TASK_FIXTURES: readonly { readonly label: string; readonly task: () => Record<string, unknown> }[] = [
  {
    label: "one fence, driver outside",
    task: () => task({ taskName: TASK_NAME, detailUrl: DETAIL_URL, groups: [{ fenceDesc: "15元", fenceTitleDescPrefix: "到达成府路南侧围栏，最高可得", fencePointVoList: [squareFence(SOUTH_OF_CHENGFU)] }] }),
  },
  {
    label: "two fences, driver outside",
    task: () =>
      task({
        taskName: TASK_NAME,
        detailUrl: DETAIL_URL,
        groups: [
          { fenceDesc: "15元", fenceTitleDescPrefix: "到达西南侧围栏，最高可得", fencePointVoList: [squareFence(SOUTH_WEST)] },
          // No prefix: the dialog puts its own before the reward. This fence lies between the car
          // and the first, so the map framing the first shows it too.
          { fenceDesc: "20元", fencePointVoList: [squareFence(SOUTH_OF_CHENGFU)] },
        ],
      }),
  },
  {
    label: "three fences, driver inside the first",
    task: () =>
      task({
        taskName: TASK_NAME,
        detailUrl: DETAIL_URL,
        groups: [
          { fenceDesc: "10元", fenceTitleDescPrefix: "留在当前围栏内，最高可得", fencePointVoList: [squareFence(carCentre())] },
          { fenceDesc: "15元", fencePointVoList: [squareFence(SOUTH_OF_CHENGFU), squareFence(EAST_OF_TSINGHUA)] },
        ],
      }),
  },
  { label: "no taskName", task: () => task({ detailUrl: DETAIL_URL, groups: [{ fenceDesc: "12元", fencePointVoList: [squareFence(SOUTH_WEST)] }] }) },
  { label: "no detailUrl", task: () => task({ taskName: TASK_NAME, groups: [{ fenceDesc: "12元", fencePointVoList: [squareFence(SOUTH_WEST)] }] }) },
  {
    label: "a fence of two points only (no dialog)",
    task: () => task({ taskName: TASK_NAME, groups: [{ fenceDesc: "12元", fencePointVoList: [{ centerPoint: SOUTH_WEST, fencePointVoList: [SOUTH_WEST, EAST_OF_TSINGHUA] }] }] }),
  },
];
