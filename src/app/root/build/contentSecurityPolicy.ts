/** Build settings that decide which outside hosts the page may reach. */
export interface CspSettings {
  apiUrl?: string;
  arasaacApiUrl?: string;
  arasaacStaticUrl?: string;
  globalSymbolsApiUrl?: string;
  storageUrl?: string;
  cdnUrl?: string;
  azureRegion?: string;
  azureVoicesBaseUrl?: string;
  azureInstKey?: string;
  gaMeasurementId?: string;
  /** The advertising publisher id; without it no advertising host is admitted. */
  adsClientId?: string;
}

const SITE_TAG_HOST = 'https://www.googletagmanager.com';
const ANALYTICS_HOSTS = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  SITE_TAG_HOST,
];
const TELEMETRY_HOSTS = [
  'https://*.applicationinsights.azure.com',
  'https://dc.services.visualstudio.com',
];
// The settings menu's advertisement slot: the service's script, its requests and its frames.
const ADS_SCRIPT_HOST = 'https://pagead2.googlesyndication.com';
const ADS_FRAME_HOSTS = [
  'https://googleads.g.doubleclick.net',
  'https://tpc.googlesyndication.com',
];
// The help documents embed their videos from this host alone (the help sanitiser admits no other).
const VIDEO_HOSTS = ['https://www.youtube-nocookie.com'];

/** The origin of an address setting ("https://api.example.com"), or undefined when unusable. */
export function originOf(url: string | undefined): string | undefined {
  if (!url || !url.trim()) return undefined;
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return parsed.origin;
  } catch {
    return undefined;
  }
}

const REGION = /^[a-z0-9-]+$/i;

function unique(values: Array<string | undefined>): string[] {
  return [...new Set(values.filter((v): v is string => !!v))];
}

/**
 * The page's policy: its own scripts (and the site tag), the back end, the symbol services, the
 * storage and delivery hosts, cloud speech over https and wss, and pictures from anywhere.
 * When no back-end address is set the web build uses "api." + the page's host with the page's
 * own scheme, which is not known at build time; the policy then admits https and http hosts for
 * requests, pictures and sounds, so that a page served over plain http reaches its back end too
 * (a page served over https is kept from http requests by the browser itself). A deployment
 * narrows this by setting the back-end address at build time.
 */
export function buildCsp(s: CspSettings): string {
  const api = originOf(s.apiUrl);
  const computedApi = api ? [] : ['https:', 'http:'];
  const region = s.azureRegion && REGION.test(s.azureRegion) ? s.azureRegion : 'eastus';
  const speechHost = `${region}.tts.speech.microsoft.com`;
  const assets = unique([originOf(s.storageUrl), originOf(s.cdnUrl), api]);
  const connect = unique([
    "'self'",
    api,
    ...computedApi,
    originOf(s.arasaacApiUrl),
    originOf(s.arasaacStaticUrl),
    originOf(s.globalSymbolsApiUrl),
    ...assets,
    originOf(s.azureVoicesBaseUrl),
    `https://${speechHost}`,
    `wss://${speechHost}`,
    ...(s.gaMeasurementId ? ANALYTICS_HOSTS : []),
    ...(s.azureInstKey ? TELEMETRY_HOSTS : []),
    s.adsClientId ? ADS_SCRIPT_HOST : undefined,
  ]);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      unique([
        "'self'",
        s.gaMeasurementId ? SITE_TAG_HOST : undefined,
        s.adsClientId ? ADS_SCRIPT_HOST : undefined,
      ]),
    ],
    // The interface kit writes its styles at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      unique([
        "'self'",
        'data:',
        'blob:',
        'filesystem:',
        'https:',
        ...assets,
        ...computedApi,
        originOf(s.arasaacStaticUrl),
      ]),
    ],
    ['media-src', unique(["'self'", 'blob:', 'data:', ...assets, ...computedApi])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', [...VIDEO_HOSTS, ...(s.adsClientId ? ADS_FRAME_HOSTS : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** A measurement id as the site tag takes it; anything else is left out of the page. */
export function safeMeasurementId(id: string | undefined): string | undefined {
  return id && /^[A-Z0-9-]+$/i.test(id.trim()) ? id.trim() : undefined;
}
