import { EnvironmentHolder } from "../app/environment/environmentHolder";
import { trimSlashes } from "../core/http/buildApiUrl";

/** An address of the app's H5 pages: the environment's static web base and the path, joined with one "/". */
export function buildWebUrl(path: string): string {
  return `${trimSlashes(EnvironmentHolder.staticUrl)}/${trimSlashes(path)}`;
}
