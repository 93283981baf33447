import { HttpService } from "./httpService";

/** One leading and one trailing "/" removed, as every URL segment is joined. */
export function trimSlashes(segment: string): string {
  return segment.replace(/^\/|\/$/g, "");
}

/**
 * base, then the prefix when one is given and not empty, then the path, each trimmed and joined
 * with one "/". A prefix of only "/" is not empty and so adds an empty segment.
 */
export function joinUrl(base: string, path: string, prefix?: string | null): string {
  let url = trimSlashes(base);
  if (prefix) url += `/${trimSlashes(prefix)}`;
  return `${url}/${trimSlashes(path)}`;
}

/** A gateway URL: the base (the configured gateway by default), the service prefix and the path. */
export function buildApiUrl(path: string, options: { prefix?: string | null; base?: string } = {}): string {
  return joinUrl(options.base ?? HttpService.instance().baseUrl, path, options.prefix);
}

/** The configured gateway, for requests that name their base themselves. */
export function gatewayBaseUrl(): string {
  return HttpService.instance().baseUrl;
}
