import type { FeatureBody, FeatureModule } from "./featureModule";

/** Each op code with the one feature that claims it; a code claimed twice stops the start. */
export function claimOperationCodes(features: readonly FeatureModule[]): Map<number, FeatureModule> {
  const owners = new Map<number, FeatureModule>();
  for (const feature of features) {
    for (const opCode of feature.operations ?? []) {
      const owner = owners.get(opCode);
      if (owner) throw new Error(`Operation ${opCode} is claimed by both ${owner.name} and ${feature.name}`);
      owners.set(opCode, feature);
    }
  }
  return owners;
}

function sameMembers(declared: readonly (string | number)[], brought: readonly (string | number)[]): boolean {
  const a = [...new Set(declared.map(String))].sort();
  const b = [...new Set(brought.map(String))].sort();
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** What a loaded body brings that its door does not declare (or the reverse), or null when they agree. */
export function bodyMismatch(door: FeatureModule, body: FeatureBody): string | null {
  const parts: [string, readonly (string | number)[], readonly (string | number)[]][] = [
    ["op codes", door.operations ?? [], Object.keys(body.operations ?? {})],
    ["start-up slots", door.startupSlots ?? [], Object.keys(body.startupTasks ?? {})],
    ["app events", door.appEvents ?? [], (body.appEvents ?? []).map((event) => event.name)],
  ];
  const differing = parts.filter(([, declared, brought]) => !sameMembers(declared, brought));
  if (differing.length === 0) return null;
  return `The ${door.name} feature's body does not match its door: ${differing.map(([what, declared, brought]) => `${what} declared [${declared.join(", ")}], brought [${brought.join(", ")}]`).join("; ")}`;
}

/** True when one seam name is the other or the group it belongs to ("logoutCollaborators" and "logoutCollaborators.goToLogin"). */
export function seamsOverlap(a: string, b: string): boolean {
  return a === b || a.startsWith(`${b}.`) || b.startsWith(`${a}.`);
}
