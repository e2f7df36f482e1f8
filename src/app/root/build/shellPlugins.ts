import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { boardPictureNames } from '../../../../scripts/symbols/copySymbols';
import { buildCsp, safeMeasurementId, type CspSettings } from './contentSecurityPolicy';

type Env = Record<string, string | undefined>;

export function cspSettingsFromEnv(env: Env): CspSettings {
  return {
    apiUrl: env.VITE_DEV_API_URL || undefined,
    arasaacApiUrl: env.VITE_ARASAAC_API_URL,
    arasaacStaticUrl: env.VITE_ARASAAC_STATIC_URL,
    globalSymbolsApiUrl: env.VITE_GLOBALSYMBOLS_API_URL,
    storageUrl: env.VITE_STORAGE_URL,
    cdnUrl: env.VITE_CDN_URL,
    azureRegion: env.VITE_AZURE_SPEECH_SERVICE_REGION,
    azureVoicesBaseUrl: env.VITE_AZURE_VOICES_BASE_URL,
    azureInstKey: env.VITE_AZURE_INST_KEY,
    gaMeasurementId: safeMeasurementId(env.VITE_GA_MEASUREMENT_ID),
    adsClientId: /^[A-Za-z0-9_-]+$/.test(env.VITE_ADS_CLIENT_ID?.trim() ?? '')
      ? env.VITE_ADS_CLIENT_ID?.trim()
      : undefined,
  };
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Writes the content-security policy and, when a measurement id is set, the site tag into the page. */
export function pageHeadPlugin(env: Env): Plugin {
  // The settings as the app sees them: the environment and the .env files of the mode.
  let settingsEnv: Env = env;
  return {
    name: 'kivora-page-head',
    apply: 'build',
    configResolved(config) {
      settingsEnv = { ...env, ...(config.env as Env) };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const settings = cspSettingsFromEnv(settingsEnv);
        const csp = `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(buildCsp(settings))}" />`;
        // Right after the character set, ahead of every script it governs.
        const withCsp = html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${csp}`);
        if (withCsp === html)
          throw new Error('index.html needs a <meta charset> for the security policy');
        const id = settings.gaMeasurementId;
        if (!id) return withCsp;
        return {
          html: withCsp,
          tags: [
            {
              tag: 'script',
              attrs: {
                async: true,
                src: `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(id)}`,
              },
              injectTo: 'head',
            },
            {
              tag: 'script',
              attrs: { src: '/site-tag.js', 'data-measurement-id': id },
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

type Hook = NonNullable<Plugin['closeBundle']>;

/** Runs a plugin's closing step only when the bundle was written, so a build error is not masked. */
function onlyAfterSuccess(plugins: Plugin[]): Plugin[] {
  let failed = false;
  const watch: Plugin = {
    name: 'kivora-build-outcome',
    buildStart() {
      failed = false;
    },
    buildEnd(error) {
      failed = !!error;
    },
    renderError() {
      failed = true;
    },
  };
  const guarded = plugins.map((plugin) => {
    const hook = plugin.closeBundle as Hook | undefined;
    if (!hook) return plugin;
    const handler = typeof hook === 'function' ? hook : hook.handler;
    const wrapped = function (this: unknown, ...args: unknown[]) {
      if (failed) return undefined;
      return (handler as (...a: unknown[]) => unknown).apply(this, args);
    };
    return {
      ...plugin,
      closeBundle: typeof hook === 'function' ? wrapped : { ...hook, handler: wrapped },
    } as Plugin;
  });
  return [watch, ...guarded];
}

const SYMBOL_LIST_PICTURE = /^symbols\/mulberry\/(.+)$/;

/**
 * Addresses of the pictures and sounds users upload (the storage and delivery hosts): each file
 * there is stored under a new name and never changes, so the first copy shown is kept for good.
 */
export function uploadedMediaPatterns(env: Env): RegExp[] {
  return [env.VITE_STORAGE_URL, env.VITE_CDN_URL]
    .filter((u): u is string => !!u && /^https?:\/\//.test(u))
    .map((u) => (u.endsWith('/') ? u : `${u}/`))
    .map((u) => new RegExp(`^${u.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`));
}

/**
 * The offline cache: every file of the build is kept at the first visit, except the pictures that
 * only the symbol list offers (about 3,000): those are cached the first time they are shown, so the
 * first visit does not download them all. Uploaded pictures and sounds are cached when first shown.
 */
export function offlineCachePlugin(env: Env = process.env): Plugin[] {
  const onBoards = boardPictureNames();
  const plugins = VitePWA({
    strategies: 'generateSW',
    filename: 'service-worker.js',
    // Registered by the app itself, with its own notices.
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: [
        '**/*.{js,css,html,json,woff2,ttf,svg,png,jpg,jpeg,gif,ico,webmanifest,md,wav,mp3,ogg,txt}',
      ],
      globIgnores: ['**/*.map'],
      maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.filter((entry) => {
            const m = SYMBOL_LIST_PICTURE.exec(entry.url);
            return !m || m[1] === 'LICENSE.txt' || onBoards.has(m[1]);
          }),
          warnings: [],
        }),
      ],
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/symbols/'),
          handler: 'CacheFirst',
          options: { cacheName: 'kivora-symbols', expiration: { maxEntries: 4000 } },
        },
        ...uploadedMediaPatterns(env).map((urlPattern) => ({
          urlPattern,
          handler: 'CacheFirst' as const,
          options: {
            cacheName: 'kivora-uploads',
            expiration: { maxEntries: 3000 },
            // Pictures load without CORS, so their answers are opaque.
            cacheableResponse: { statuses: [0, 200] },
            rangeRequests: true,
          },
        })),
      ],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      mode: 'production',
    },
  });
  return onlyAfterSuccess(plugins);
}
