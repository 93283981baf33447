import { ClientSelectRouteResultType } from "../../../map";

const NAMES = new Map<number, string>(Object.entries(ClientSelectRouteResultType).map(([name, code]) => [code, name]));

/** "ClientSelectRouteResultType." and the member name of a route-choice answer kind. */
export function clientSelectRouteTypeText(type: number): string {
  return `ClientSelectRouteResultType.${NAMES.get(type) ?? String(type)}`;
}

/** The testers' toast of a route restore, by the answer kind; none for the other kinds. */
export function routeRestoreToast(type: number | null, code: number, message: string | null): string | null {
  const failed = (phase: string) => `${phase}: ${message ?? "路线还原失败"}-type[${code}]-${clientSelectRouteTypeText(type ?? code)}`;
  switch (type) {
    case ClientSelectRouteResultType.driverChangeOnPreRouteSuccess:
      return "行前选路: 路线还原成功";
    case ClientSelectRouteResultType.driverChangeOnBoardRouteSuccess:
      return "行中选路: 路线还原成功";
    case ClientSelectRouteResultType.driverChangeOnPreRouteFailed:
      return failed("行前选路");
    case ClientSelectRouteResultType.driverChangeOnBoardRouteFailed:
      return failed("行中选路");
    case ClientSelectRouteResultType.fromServerOnBoardSuccess:
      return "行前选路: 高德渠道共享路线还原成功";
    default:
      return null;
  }
}
