/** The relay orders the tester can hand the driver during a trip: their start is 圆明园南门. */
export interface RelayFixture {
  readonly key: string;
  readonly label: string;
  /** The carriage service's record; null for "no relay order". */
  readonly relay: Record<string, unknown> | null;
}

const START = { originLat: 39.9985515, originLng: 116.3065539, originAddress: "圆明园南门" };
const relay = (routeId: string, fields: Record<string, unknown>): Record<string, unknown> => ({
  routeId,
  actualShowName: "尾号4321",
  cancelEnable: true,
  typeSelf: 1,
  showCard: true,
  ...START,
  ...fields,
});

const NO_RELAY: RelayFixture = { key: "none", label: "no relay order", relay: null };

export const RELAY_FIXTURES: readonly RelayFixture[] = [
  NO_RELAY,
  { key: "amap", label: "grapType 2 with waySyncId", relay: relay("RELAY-01", { grapType: 2, waySyncId: "RELAY-SYNC-01" }) },
  { key: "tencent", label: "grapType 3 without waySyncId", relay: relay("RELAY-02", { grapType: 3 }) },
  { key: "gis", label: "grapType 5", relay: relay("RELAY-03", { grapType: 5, waySyncId: "RELAY-SYNC-03" }) },
];

export function relayFixture(key: string): RelayFixture {
  return RELAY_FIXTURES.find((fixture) => fixture.key === key) ?? NO_RELAY;
}
