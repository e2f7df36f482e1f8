/*
 * Turns the build's VITE_ variables and a few browser facts into the constants the app imports.
 * The functions take their inputs as parameters and read no globals, so they can be run with
 * made-up values; the constants call them once, when the module loads. Each text variable passes
 * through `setting`, so a blank one counts as missing and ends as an empty string or a default.
 * Constants built from others, such as the voices address from the region, must stand after them.
 */
import { isNativeApp } from '../platform/shell';

/** A build setting, or undefined when it is missing or blank. */
function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Paths are appended directly to the result, so it has to end in a slash. An empty address would
 * come back as "/", which is why the pictogram archive tests STORAGE_URL before calling this.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export interface ApiUrlInputs {
  isNative: boolean;
  devUrl?: string;
  productionUrl?: string;
  location: { protocol: string; host: string };
}

/** Back-end base address: the production address in the shells, the dev override, else "api." + host. */
export function computeApiUrl({ isNative, devUrl, productionUrl, location }: ApiUrlInputs): string {
  let url: string;
  if (isNative) {
    // A missing production address is only warned about, not thrown, since this runs while the
    // module loads.
    url = productionUrl ?? '';
    if (!url) console.warn('No production back-end address was set for the shell build');
  } else if (devUrl) {
    url = devUrl;
  } else {
    const host = location.host.startsWith('www.') ? location.host.slice(4) : location.host;
    url = `${location.protocol}//api.${host}`;
  }
  return withSlash(url);
}

export function computeAzureVoicesBaseUrl({
  region,
  override,
}: {
  region: string;
  override?: string;
}): string {
  if (override) return withSlash(override);
  return `https://${region}.tts.speech.microsoft.com/cognitiveservices/voices/`;
}

export function isAppleUserAgent(ua: string): boolean {
  return /iPad|iPhone|iPod|Mac/.test(ua);
}

/**
 * iPadOS can present itself as a Mac, so the user agent alone can't tell it apart; the touch
 * property on the document does. Without a document the answer is false.
 */
export function isIpadOsDevice(ua: string, doc: Document | undefined): boolean {
  return isAppleUserAgent(ua) && !!doc && 'ontouchend' in doc;
}

/**
 * Chrome and Opera also carry "Safari" in their user agents, and so do Chrome and Firefox on iOS
 * (CriOS, FxiOS), so each has to be ruled out by its own mark.
 */
export function isSafariUserAgent(ua: string): boolean {
  return (
    ua.includes('Safari') &&
    !ua.includes('Chrome') &&
    !/crios/i.test(ua) &&
    !/fxios/i.test(ua) &&
    !ua.includes('Opera') &&
    !ua.includes('OPT/')
  );
}

const env = import.meta.env;
/**
 * Outside a browser this is empty, which makes all three device flags below false.
 */
const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';

export const API_URL = computeApiUrl({
  isNative: isNativeApp(),
  devUrl: setting(env.VITE_DEV_API_URL),
  productionUrl: setting(env.VITE_PRODUCTION_API_URL),
  location:
    typeof window !== 'undefined' ? window.location : { protocol: 'http:', host: 'localhost' },
});
export const ARASAAC_API_URL = setting(env.VITE_ARASAAC_API_URL) ?? '';
export const ARASAAC_STATIC_URL = setting(env.VITE_ARASAAC_STATIC_URL) ?? '';
export const GLOBALSYMBOLS_API_URL = setting(env.VITE_GLOBALSYMBOLS_API_URL) ?? '';
/** No built-in key: without the setting no cloud voices are offered. */
export const AZURE_SPEECH_KEY = setting(env.VITE_AZURE_SPEECH_KEY) ?? '';
export const AZURE_SPEECH_SERVICE_REGION =
  setting(env.VITE_AZURE_SPEECH_SERVICE_REGION) ?? 'eastus';
export const AZURE_VOICES_BASE_URL = computeAzureVoicesBaseUrl({
  region: AZURE_SPEECH_SERVICE_REGION,
  override: setting(env.VITE_AZURE_VOICES_BASE_URL),
});
export const AZURE_INST_KEY = setting(env.VITE_AZURE_INST_KEY) ?? '';
export const GOOGLE_WEB_CLIENT_ID = setting(env.VITE_GOOGLE_WEB_CLIENT_ID) ?? '';
export const PUBLIC_APP_URL = setting(env.VITE_PUBLIC_APP_URL) ?? '';
export const STORAGE_URL = setting(env.VITE_STORAGE_URL) ?? '';
export const CDN_URL = setting(env.VITE_CDN_URL) ?? '';
/** The offline pictogram package on the file storage. */
export const ARASAAC_ARCHIVE_URL = STORAGE_URL
  ? `${withSlash(STORAGE_URL)}symbols/arasaac.zip`
  : '';
export const GA_MEASUREMENT_ID = setting(env.VITE_GA_MEASUREMENT_ID) ?? '';

export const IS_APPLE_DEVICE = isAppleUserAgent(userAgent);
export const IS_IPAD_OS = isIpadOsDevice(
  userAgent,
  typeof document !== 'undefined' ? document : undefined,
);
export const IS_SAFARI = isSafariUserAgent(userAgent);

/** Host names of the web app's deployments; the advertisement slot's test mode follows them. */
export const PRODUCTION_WEB_HOST = setting(env.VITE_PRODUCTION_WEB_HOST) ?? '';
export const DEV_WEB_HOST = setting(env.VITE_DEV_WEB_HOST) ?? '';
export const QA_WEB_HOST = setting(env.VITE_QA_WEB_HOST) ?? '';

export interface WebHostInputs {
  host: string;
  isProductionBuild: boolean;
  productionHost: string;
  devHost: string;
  qaHost: string;
}

/**
 * The test for an empty production host matters where there is no window: `host` is then empty
 * too, and an unset variable would otherwise match it.
 */
export function isProductionWeb({ host, isProductionBuild, productionHost }: WebHostInputs) {
  return isProductionBuild && productionHost !== '' && host === productionHost;
}

export function isDevOrQaWeb({ host, devHost, qaHost }: WebHostInputs) {
  return host !== '' && (host === devHost || host === qaHost);
}

const webHosts: WebHostInputs = {
  host: typeof window !== 'undefined' ? window.location.hostname : '',
  isProductionBuild: env.PROD === true,
  productionHost: PRODUCTION_WEB_HOST,
  devHost: DEV_WEB_HOST,
  qaHost: QA_WEB_HOST,
};
export const IS_PRODUCTION_WEB = isProductionWeb(webHosts);
export const IS_DEV_OR_QA_WEB = isDevOrQaWeb(webHosts);

/** The advertising publisher and slot ids; without a publisher id no advertising script loads. */
const ADS_ID = /^[A-Za-z0-9_-]+$/;
/**
 * An id holding any other character counts as not set: "ab-12" passes, "ab 12" gives an empty
 * string.
 */
const adsId = (value: unknown) => {
  const id = setting(value);
  return id && ADS_ID.test(id) ? id : '';
};
export const ADS_CLIENT_ID = adsId(env.VITE_ADS_CLIENT_ID);
export const ADS_SLOT_ID = adsId(env.VITE_ADS_SLOT_ID);
