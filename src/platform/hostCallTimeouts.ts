/** How long a call to the host may go unanswered before it fails; null waits as long as it takes. */
export type HostCallTimeout = number | null;

/** Enough for any host operation that answers from the device itself; see docs/host-bridge.md. */
export const DEFAULT_HOST_CALL_TIMEOUT_MS = 15_000;

/** Whole log files travel through the bridge as Base64. */
const FILE_TRANSFER_TIMEOUT_MS = 120_000;

/** A map view's host loads its engine, style and map data before it answers that the map is ready. */
const MAP_READY_TIMEOUT_MS = 60_000;

interface TimeoutRow {
  channel: string;
  /** The row names the start of per-view channels ("…_" followed by the view id). */
  channelPrefix?: true;
  /** Absent: every method of the channel. */
  method?: string;
  timeout: HostCallTimeout;
}

/** Host operations known to take longer than the default; a method row wins over its channel's row. */
const LONG_HOST_CALLS: readonly TimeoutRow[] = [
  { channel: "component_files", timeout: FILE_TRANSFER_TIMEOUT_MS },
  // These answer only once the driver has acted: a system dialog, another app, the camera.
  { channel: "component_permission", method: "requestPermissions", timeout: null },
  { channel: "vexo_url_launcher", method: "launch", timeout: null },
  { channel: "pay_login_share", method: "wechat#launchWechatMini", timeout: null },
  { channel: "pay_login_share", method: "pay#payRequest", timeout: null },
  { channel: "pay_login_share", method: "shareMiniProgram", timeout: null },
  { channel: "pay_login_share", method: "shareWeb", timeout: null },
  { channel: "pay_login_share", method: "shareImage", timeout: null },
  { channel: "component_scanner", method: "scanner#start", timeout: null },
  { channel: "component_media_picker", timeout: null },
  // A package download runs as long as the network takes; the install waits for the driver's answer.
  { channel: "vexo_app_upgrade", timeout: null },
  { channel: "com.nimbro.driver/face_detect/method", method: "tencentPlus#verify", timeout: null },
  { channel: "aliyun_face_plugin", method: "verify", timeout: null },
  { channel: "amap_flutter_map_", channelPrefix: true, method: "map#waitForMap", timeout: MAP_READY_TIMEOUT_MS },
];

function rowMatches(entry: TimeoutRow, channel: string): boolean {
  return entry.channelPrefix ? channel.startsWith(entry.channel) : entry.channel === channel;
}

export function hostCallTimeout(channel: string, method: string): HostCallTimeout {
  const row =
    LONG_HOST_CALLS.find((entry) => rowMatches(entry, channel) && entry.method === method) ??
    LONG_HOST_CALLS.find((entry) => rowMatches(entry, channel) && entry.method === undefined);
  return row ? row.timeout : DEFAULT_HOST_CALL_TIMEOUT_MS;
}
