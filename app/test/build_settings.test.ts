/*
 * Pins down which server addresses a build may be made with, and the Content-Security-Policy
 * derived from the same settings. The checks widen step by step: a single address, a whole set of
 * settings, the command and mode that turn the check on, and then the real Vite configuration,
 * which joins them. A complete, valid set serves as the base, and tests override or add single
 * settings on top of it.
 */
import {
  addressDefaults,
  addressSettings,
  addressProblem,
  checkAddresses,
  checksAddresses,
  contentSecurityPolicy,
} from '../build_settings';
import { apiBaseUrl, webSiteUrl } from '../src/constants';
import { translationServiceUrl } from '../../ui_components/test';

/**
 * Passes the check as it stands, though it has no VITE_MEDIA_HOSTS: that setting may be left out,
 * the four here may not all be. The API and invoice addresses share one host, which the policy
 * test below relies on.
 */
const production = {
  VITE_API_BASE_URL: 'https://api.quorvia.example/api/',
  VITE_INVOICE_BASE_URL: 'https://api.quorvia.example/services/pdf/ecom-sales-order/invoice/',
  VITE_WEB_SITE_URL: 'https://www.quorvia.example/',
  VITE_TRANSLATION_URL: 'https://translate.example/translate',
};

describe('the production build address check', () => {
  it.each([
    ['https', 'https://api.quorvia.example/api/', undefined],
    ['http elsewhere', 'http://api.quorvia.example/api/', 'is not an https address'],
    ['protocol-relative', '//api.quorvia.example/api/', 'is protocol-relative'],
    ['unset', undefined, 'is not set'],
    ['empty', '', 'is not set'],
    ['a path of the page', '/api/', 'is not an absolute address'],
    ['another scheme', 'ftp://api.quorvia.example/', 'is not an https address'],
    ['localhost', 'http://localhost:8787/api/', undefined],
    ['127.0.0.1', 'http://127.0.0.1:8787/api/', undefined],
    [
      'a host that only starts like localhost',
      'http://localhost.evil.example/',
      'is not an https address',
    ],
  ])('%s: %j', (_name, value, problem) => {
    expect(addressProblem(value)).toBe(problem);
  });

  it('passes a build with every address on https', () => {
    expect(() => checkAddresses(production)).not.toThrow();
  });

  // The VITE_MEDIA_HOSTS row holds two addresses in one value; the first is https, so the refusal
  // comes from the second, and a good first entry does not cover the rest.
  it.each([
    ['VITE_API_BASE_URL', '//api.quorvia.example/api/'],
    ['VITE_INVOICE_BASE_URL', undefined],
    ['VITE_WEB_SITE_URL', 'http://www.quorvia.example/'],
    ['VITE_TRANSLATION_URL', 'http://translate.example/translate'],
    ['VITE_MEDIA_HOSTS', 'https://cdn.quorvia.example http://img.quorvia.example'],
  ])('refuses a build whose %s is %j, naming it', (name, value) => {
    // Given a string, toThrow looks for it inside the error message, so a refusal that fails to
    // name the setting at fault fails here too.
    expect(() => checkAddresses({ ...production, [name]: value })).toThrow(name);
  });
});

// The mode matters for builds alone: a development build is checked, while a dev server is not,
// even in staging mode.
it.each([
  ['build', 'production', true],
  ['build', 'staging', true],
  ['build', 'development', true],
  ['build', 'e2e', false],
  ['serve', 'development', false],
  ['serve', 'staging', false],
] as const)('a %s in mode %s checks the addresses: %s', (command, mode, checked) => {
  expect(checksAddresses(command, mode)).toBe(checked);
});

describe('the build configuration', () => {
  const configFor = async (mode: string) => {
    // The configuration reads the environment inside its function, at each call, so a cached
    // import still sees the variables as stubbed for the current test.
    const { default: config } = await import('../vite.config');
    if (typeof config !== 'function') throw new Error('expected a config function');
    return config({ command: 'build', mode, isSsrBuild: false, isPreview: false });
  };
  beforeEach(() => {
    // The configuration spreads process.env over the values from env files, so an address set in
    // the shell running the tests would otherwise hide the missing setting.
    for (const name of addressSettings) vi.stubEnv(name, undefined);
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each(['production', 'staging'])(
    'refuses a %s build that would fall back to local addresses',
    async (mode) => {
      // The check throws synchronously inside the configuration function; configFor is async,
      // which turns that into the rejection awaited here.
      await expect(configFor(mode)).rejects.toThrow('VITE_API_BASE_URL is not set');
    },
  );

  it("lets the browser tests' build use the sample back end", async () => {
    // Same unset addresses as in the refused builds: only the mode differs, and it skips the
    // check.
    await expect(configFor('e2e')).resolves.toBeDefined();
  });
});

describe('the Content-Security-Policy', () => {
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split('; ').map((directive) => {
        // "font-src 'self' data:" becomes the entry font-src with ["'self'", 'data:']. Sources
        // keep their order, so the comparisons below depend on it.
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );

  it('names the back end, the invoice, translation and media hosts where each is needed', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...production,
        VITE_MEDIA_HOSTS: 'https://cdn.quorvia.example, https://img.quorvia.example/banners/',
      }),
    );
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'", 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': [
        "'self'",
        'data:',
        'https://api.quorvia.example',
        'https://cdn.quorvia.example',
        'https://img.quorvia.example',
      ],
      'media-src': [
        'https://api.quorvia.example',
        'https://cdn.quorvia.example',
        'https://img.quorvia.example',
      ],
      'connect-src': ["'self'", 'https://api.quorvia.example', 'https://translate.example'],
      'font-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it("a back end on the app's own path adds no host; unset settings name the defaults", () => {
    // A relative address has no host of its own. With no media host left, media-src becomes
    // 'none', while the unset translation address still contributes its default to connect-src.
    const onOwnPath = directives(contentSecurityPolicy({ VITE_API_BASE_URL: '/api/' }));
    expect(onOwnPath['img-src']).toEqual(["'self'", 'data:']);
    expect(onOwnPath['media-src']).toEqual(["'none'"]);
    expect(onOwnPath['connect-src']).toEqual(["'self'", 'https://libretranslate.com']);
    const unset = directives(contentSecurityPolicy({}));
    expect(unset['connect-src']).toEqual([
      "'self'",
      'http://localhost:8787',
      'https://libretranslate.com',
    ]);
  });

  it("knows the app's own fallbacks", () => {
    // Should these drift apart, the policy would allow the default hosts while the app called
    // others, which the browser would then block.
    expect([apiBaseUrl, webSiteUrl, translationServiceUrl]).toEqual([
      addressDefaults.VITE_API_BASE_URL,
      addressDefaults.VITE_WEB_SITE_URL,
      addressDefaults.VITE_TRANSLATION_URL,
    ]);
  });
});
