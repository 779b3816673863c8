import { Platform } from "react-native";

/**
 * Every build-time setting of the app, read in one place.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time only when each variable is written out in full,
 * so each one is read by name below. Nothing here is a secret: all of it ships inside the app bundle.
 */

const DEFAULT_API_HOST = "api.pexil.app";
const DEFAULT_MEDIA_HOST = "media.pexil.app";

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A comma-separated list in lower case; blank entries are dropped so "" can never match everyone. */
export function parseList(value: string | undefined): string[] {
  return (value ?? "")
    .split(",")
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry.length > 0);
}

/** A whole number of milliseconds above zero, or the fallback. */
export function parseMilliseconds(value: string | undefined, fallback: number): number {
  const number = Number(value?.trim() || Number.NaN);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, "");
}

/**
 * Where the REST API lives, without a trailing slash.
 * - `EXPO_PUBLIC_API_ORIGIN` (a full origin such as "http://127.0.0.1:8787") wins when set, for local runs;
 * - a web build with no origin set talks to the origin that served it (the fixture server, in the demo);
 * - otherwise "https://" and the API host.
 */
export function resolveApiBaseUrl(env: {
  apiOrigin?: string;
  apiHost?: string;
  platform: string;
  pageOrigin?: string;
}): string {
  const origin = env.apiOrigin?.trim();
  if (origin) return `${stripTrailingSlash(origin)}/api/app`;
  if (env.platform === "web" && env.pageOrigin) return `${stripTrailingSlash(env.pageOrigin)}/api/app`;
  return `https://${text(env.apiHost, DEFAULT_API_HOST)}/api/app`;
}

const DEFAULT_SHOWCASE_IMAGES = [1, 2, 3, 4].map((n) => `/production/register/rugby/showcase-${n}.jpg`);

/** A comma-separated list of pictures (the first two make the top row), else the default four. */
export function showcaseList(value: string | undefined): string[] {
  const entries = (value ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);
  return entries.length > 0 ? entries : DEFAULT_SHOWCASE_IMAGES;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== "web" || typeof window === "undefined") return undefined;
  return window.location?.origin;
}

export const settings = {
  apiBaseUrl: resolveApiBaseUrl({
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    platform: Platform.OS,
    pageOrigin: pageOrigin(),
  }),
  mediaHost: text(process.env.EXPO_PUBLIC_MEDIA_HOST, DEFAULT_MEDIA_HOST),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ""),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ""),
  /** Empty means analytics are kept in memory only (tests, the demo). */
  analyticsToken: text(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN, ""),
  updateChannel: text(process.env.EXPO_PUBLIC_UPDATE_CHANNEL, "production"),
  termsOfUseUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, "https://pexil.app/terms"),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, "https://pexil.app/privacy"),
  /** How long any request to the server may take, reply included, before it counts as failed. */
  requestTimeoutMs: parseMilliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  /** The same for a multipart upload of photos, which takes longer to send. */
  uploadTimeoutMs: parseMilliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 60_000),
  /** The four rugby pictures of the registration's showcase step: addresses, or paths on the media host. */
  showcaseImages: showcaseList(process.env.EXPO_PUBLIC_SHOWCASE_IMAGES),
  /** Who the registration's testimonial is by. */
  testimonialName: text(process.env.EXPO_PUBLIC_TESTIMONIAL_NAME, "Tom Ashby"),
  /**
   * Pages for developers and the test suite (the gallery of share designs): on in the development server
   * and in builds made with EXPO_PUBLIC_DEV_PAGES=1 (the test and demo build), off in release builds.
   */
  devPages: (typeof __DEV__ !== "undefined" && __DEV__) || process.env.EXPO_PUBLIC_DEV_PAGES?.trim() === "1",
  /** Lower-case e-mail prefixes of founder accounts; empty by default. */
  founderEmailPrefixes: parseList(process.env.EXPO_PUBLIC_FOUNDER_EMAIL_PREFIXES),
} as const;

export type Settings = typeof settings;
