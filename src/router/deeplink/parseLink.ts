/** A link taken apart: scheme and host lower-cased, the path exactly as written, the query decoded. */
export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  /** Each query parameter's decoded text; a name given twice keeps its last value. */
  query: ReadonlyMap<string, string>;
  fragment: string | null;
}

export class LinkParseError extends Error {
  constructor(readonly link: string) {
    super(`Not a link: ${JSON.stringify(link)}`);
    this.name = "LinkParseError";
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The query's parameters, percent-decoded as forms are ("+" is a blank). */
export function readQuery(query: string): Map<string, string> {
  return new Map(new URLSearchParams(query));
}

/** The host of an authority, without user information and port. */
function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf("@") + 1);
  const port = afterUser.startsWith("[") ? afterUser.indexOf(":", afterUser.indexOf("]")) : afterUser.indexOf(":");
  return (port < 0 ? afterUser : afterUser.slice(0, port)).toLowerCase();
}

/**
 * Parses a link of any scheme. The platform's URL parser keeps the hosts of custom schemes as
 * written and refuses some that link authors write, so the app's own links are read here: the
 * host compares without case, the path (which names a page) with case.
 */
export function parseLink(text: string): ParsedLink {
  const scheme = SCHEME.exec(text);
  if (!scheme?.[1]) throw new LinkParseError(text);
  let rest = text.slice(scheme[0].length);
  const hash = rest.indexOf("#");
  const fragment = hash < 0 ? null : rest.slice(hash + 1);
  if (hash >= 0) rest = rest.slice(0, hash);
  const question = rest.indexOf("?");
  const query = question < 0 ? "" : rest.slice(question + 1);
  if (question >= 0) rest = rest.slice(0, question);
  let host = "";
  if (rest.startsWith("//")) {
    const slash = rest.indexOf("/", 2);
    const authority = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
    host = hostOf(authority);
    rest = slash < 0 ? "" : rest.slice(slash);
  }
  return { scheme: scheme[1].toLowerCase(), host, path: rest, query: readQuery(query), fragment };
}
