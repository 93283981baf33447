import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";

/**
 * The shared, read-only map fixture lies beside the repository ("../shared/fixtures/map"); a
 * work tree nested deeper finds it beside one of its parent folders. Null when it is not there.
 */
export function findMapFixtureFolder(repositoryRoot: string): string | null {
  let folder = resolve(repositoryRoot);
  for (;;) {
    const candidate = join(folder, "..", "shared", "fixtures", "map");
    if (existsSync(join(candidate, "README.md"))) return resolve(candidate);
    const parent = dirname(folder);
    if (parent === folder) return null;
    folder = parent;
  }
}
