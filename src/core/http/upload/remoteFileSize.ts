import { safeParse } from "../../parsing/safeParse";
import { ApiRequest } from "../apiRequest";
import { HttpService } from "../httpService";

/** The size the server states for a file ("content-length" of a HEAD answer); 0 without one. Transport failures reach the caller. */
export async function remoteFileSize(url: string): Promise<number> {
  const response = await HttpService.instance().requestRaw(new ApiRequest(url, { method: "head" }));
  const header: unknown = response.headers["content-length"];
  return safeParse(header, "double") ?? 0;
}
