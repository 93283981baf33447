/** Where one gallery entry is drawn from; null when it is neither a web address nor a file of the app's own. */
export type PhotoSource = { readonly kind: "network"; readonly url: string } | { readonly kind: "local"; readonly path: string } | null;

const WEB_ADDRESS = /^https?:\/\//i;
/** Files the driver picked in the page (the local file registry's paths). */
const PICKED_FILE = /^\/picked\/\d+\/[^/]+$/;

function staysInside(path: string, folder: string): boolean {
  return path.startsWith(`${folder}/`) && !path.split("/").some((segment) => segment === ".." || segment === ".");
}

/**
 * Web addresses load from the network. Only files the app's own picker produced (picked files and
 * the media pick's temporary files) are read from the device: a gallery opened with any other
 * path would otherwise show whatever file of the host it names.
 */
export function photoSourceOf(entry: string, temporaryDirectory: string | null): PhotoSource {
  if (WEB_ADDRESS.test(entry)) return { kind: "network", url: entry };
  if (PICKED_FILE.test(entry)) return { kind: "local", path: entry };
  if (temporaryDirectory && staysInside(entry, temporaryDirectory)) return { kind: "local", path: entry };
  return null;
}
