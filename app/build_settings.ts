// The build's address settings: the production build's check and the Content-Security-Policy
// filled in from them. Plain functions of the environment, used by vite.config.ts.

type Env = Record<string, string | undefined>;

/** The address settings every production build must give. */
export const addressSettings = [
  'VITE_API_BASE_URL',
  'VITE_INVOICE_BASE_URL',
  'VITE_WEB_SITE_URL',
  'VITE_TRANSLATION_URL',
] as const;

/** Extra image and video hosts the back end names (a CDN), separated by commas or spaces. */
export const mediaHostsSetting = 'VITE_MEDIA_HOSTS';

// What the app falls back to when a setting is missing (app/src/constants.ts and
// ui_components/src/utils/translated_text.tsx); only builds other than production use them.
export const addressDefaults = {
  VITE_API_BASE_URL: 'http://localhost:8787/api/',
  VITE_WEB_SITE_URL: 'http://localhost:8787/site/',
  VITE_TRANSLATION_URL: 'https://libretranslate.com/translate',
} as const;

const localHosts = ['localhost', '127.0.0.1', '[::1]'];

/** Why a production build refuses this address; undefined when it is an absolute https one. */
export function addressProblem(value: string | undefined): string | undefined {
  if (!value) return 'is not set';
  if (value.startsWith('//')) return 'is protocol-relative';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol === 'https:') return undefined;
  // Local runs talk to the sample back end on this machine.
  if (url.protocol === 'http:' && localHosts.includes(url.hostname)) return undefined;
  return 'is not an https address';
}

function listOf(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

/** The mode of the browser tests' build, which talks to the sample back end on its own origin. */
export const browserTestMode = 'e2e';

/**
 * Whether the build's addresses must pass `checkAddresses`: every build (production, staging or
 * any other mode) except the browser tests' one; the dev server is no build and never checks.
 */
export function checksAddresses(command: 'build' | 'serve', mode: string): boolean {
  return command === 'build' && mode !== browserTestMode;
}

/** Throws, naming each setting, when a production build would talk to anything but https. */
export function checkAddresses(env: Env): void {
  const problems = [
    ...addressSettings.map((name) => [name, env[name]] as const),
    ...listOf(env[mediaHostsSetting]).map((host) => [mediaHostsSetting, host] as const),
  ].flatMap(([name, value]) => {
    const problem = addressProblem(value);
    return problem ? [`${name} ${problem} (${value ?? 'unset'})`] : [];
  });
  if (problems.length > 0) {
    throw new Error(`A production build needs absolute https addresses: ${problems.join('; ')}`);
  }
}

/** The origin an address setting leads to; none for a relative one (the app's own origin). */
function originOf(value: string | undefined): string[] {
  if (!value || !/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return [];
  try {
    return [new URL(value).origin];
  } catch {
    return [];
  }
}

/**
 * The policy for the page: scripts, workers (the PDF viewer's) and WebAssembly (the SQLite
 * cache) from the app's own origin only; requests to the back end, the invoice service and the
 * translation service; images and videos from the back end and the media hosts.
 */
export function contentSecurityPolicy(env: Env): string {
  const api = originOf(env.VITE_API_BASE_URL ?? addressDefaults.VITE_API_BASE_URL);
  // Unset, the invoice service lies below the back end's address.
  const invoice = originOf(env.VITE_INVOICE_BASE_URL);
  const translation = originOf(env.VITE_TRANSLATION_URL ?? addressDefaults.VITE_TRANSLATION_URL);
  const media = listOf(env[mediaHostsSetting]).flatMap(originOf);
  const sources = (...lists: string[][]) => [...new Set(lists.flat())].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['worker-src', "'self' blob:"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources(["'self'", 'data:'], api, media)],
    ['media-src', sources(api, media) || "'none'"],
    ['connect-src', sources(["'self'"], api, invoice, translation)],
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
