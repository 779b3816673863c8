export { ApiError, apiPath, client, pathSegment } from "./client";
export type { QueryParams, RequestOptions } from "./client";
export { athleteApi } from "./athleteApi";
export { authApi } from "./authApi";
export * from "./types";
