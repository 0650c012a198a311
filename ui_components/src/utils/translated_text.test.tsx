import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetSettingsCacheForTests, writeSetting } from './settings';
import { TranslateTextSingle, TranslatedTextApp, translationServiceUrl } from './translated_text';

// Every translation asked for, so a test can wait until one has surely been answered.
const translations = vi.hoisted(() => [] as Promise<string>[]);
vi.mock('../platform/translation', async (original) => {
  const real = await original<typeof import('../platform/translation')>();
  return {
    ...real,
    createTranslationClient: (url: string) => {
      const client = real.createTranslationClient(url);
      return {
        translate: (text: string, target: string) => {
          const answer = client.translate(text, target);
          translations.push(answer);
          return answer;
        },
      };
    },
  };
});

const asked: { q: string; target: string }[] = [];
let answer: (q: string, target: string) => Response | Promise<Response> = (q, target) =>
  HttpResponse.json({ translatedText: `${q} [${target}]` });

const server = setupServer(
  http.post(translationServiceUrl, async ({ request }) => {
    const body = (await request.json()) as {
      q: string;
      source: string;
      target: string;
      format: string;
    };
    expect(body).toMatchObject({ source: 'auto', format: 'text' });
    asked.push({ q: body.q, target: body.target });
    return answer(body.q, body.target);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetSettingsCacheForTests();
  asked.length = 0;
  translations.length = 0;
  answer = (q, target) => HttpResponse.json({ translatedText: `${q} [${target}]` });
});

describe('TranslateTextSingle', () => {
  it.each([
    ['never set', null],
    ['"en"', 'en'],
  ])('gives the text back without asking when the language is %s', async (_name, language) => {
    if (language !== null) await writeSetting('language', language);
    await expect(TranslateTextSingle('Cart updated.')).resolves.toBe('Cart updated.');
    expect(asked).toEqual([]);
  });

  it('asks the service for any other code, letter case included', async () => {
    await writeSetting('language', 'EN');
    await expect(TranslateTextSingle('Cart updated.')).resolves.toBe('Cart updated. [EN]');
    expect(asked).toEqual([{ q: 'Cart updated.', target: 'EN' }]);
  });

  it.each([
    ['a refused code', () => HttpResponse.json({ error: 'xx is not supported' }, { status: 400 })],
    ['no network', () => HttpResponse.error()],
    ['an answer without text', () => HttpResponse.json({})],
  ])('gives the text back unchanged on %s', async (_name, failure) => {
    answer = failure;
    await writeSetting('language', 'xx');
    await expect(TranslateTextSingle('Cart updated.')).resolves.toBe('Cart updated.');
  });

  // msw gives up on a redirected POST by itself: check the mode asked of fetch.
  it('asks fetch not to follow a redirect, which would post the text elsewhere', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    await writeSetting('language', 'fr');
    await TranslateTextSingle('Cart updated.');
    expect(spy.mock.calls.map(([, init]) => init?.redirect)).toEqual(['error']);
    spy.mockRestore();
  });
});

describe('TranslatedTextApp', () => {
  it.each(['en', 'EN', undefined])('shows the text at once for the language %s', (language) => {
    render(<TranslatedTextApp text="Order Summary" language={language} />);
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('shows the text while the translation is pending, then the translation, asking once', async () => {
    render(
      <StrictMode>
        <TranslatedTextApp text="Order Summary" language="fr" />
      </StrictMode>,
    );
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    expect(await screen.findByText('Order Summary [fr]')).toBeInTheDocument();
    expect(asked).toHaveLength(1);
  });

  it('shows "Error: " and the failure when the translation fails', async () => {
    answer = () => HttpResponse.json({ error: 'fr is not available' }, { status: 400 });
    render(<TranslatedTextApp text="Order Summary" language="fr" />);
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    expect(
      await screen.findByText('Error: Translation failed: fr is not available'),
    ).toBeInTheDocument();
  });

  it('starts again for a new text and never shows the old result', async () => {
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    answer = async (q, target) => {
      if (q === 'Old') await oldHeld;
      return HttpResponse.json({ translatedText: `${q} [${target}]` });
    };
    const { rerender } = render(<TranslatedTextApp text="Old" language="fr" />);
    rerender(<TranslatedTextApp text="New" language="fr" />);
    expect(screen.getByText('New')).toBeInTheDocument();
    expect(await screen.findByText('New [fr]')).toBeInTheDocument();
    releaseOld();
    // The old answer has reached the view (its handler runs before this await resumes).
    await act(() => translations[0]);
    expect(translations).toHaveLength(2);
    expect(screen.queryByText('Old [fr]')).toBeNull();
    expect(screen.getByText('New [fr]')).toBeInTheDocument();
  });

  it('keeps its result when only the language changes', async () => {
    const { rerender } = render(<TranslatedTextApp text="Order Summary" language="fr" />);
    await screen.findByText('Order Summary [fr]');
    rerender(<TranslatedTextApp text="Order Summary" language="de" />);
    // A text shown after the change is answered only after anything the change asked for.
    render(<TranslatedTextApp text="Later" language="fr" />);
    await screen.findByText('Later [fr]');
    expect(screen.getByText('Order Summary [fr]')).toBeInTheDocument();
    expect(asked).toEqual([
      { q: 'Order Summary', target: 'fr' },
      { q: 'Later', target: 'fr' },
    ]);
  });
});
