import { answerTimeoutMs, withinTime } from '../utils/http';
/** Turns a text into another language; the source language is detected by the service. */
export interface TranslationClient {
  translate(text: string, target: string): Promise<string>;
}

/** A client of a LibreTranslate-style service: POST {q, source, target, format} → {translatedText}. */
export function createTranslationClient(
  serviceUrl: string,
  timeoutMs: number = answerTimeoutMs,
): TranslationClient {
  return {
    translate(text, target) {
      // Alerts wait for their translation: a service that stops answering must not hold them.
      return withinTime(
        (signal) => translated(serviceUrl, text, target, signal),
        timeoutMs,
        () => new Error('Translation failed: no answer in time'),
      );
    },
  };
}

async function translated(
  serviceUrl: string,
  text: string,
  target: string,
  signal: AbortSignal,
): Promise<string> {
  const response = await fetch(serviceUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ q: text, source: 'auto', target, format: 'text' }),
    // The text would be posted again to wherever a redirect points.
    redirect: 'error',
    signal,
  });
  const answer: unknown = await response.json().catch(() => ({}));
  const fields =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (!response.ok) {
    const reason = typeof fields.error === 'string' ? fields.error : `status ${response.status}`;
    throw new Error(`Translation failed: ${reason}`);
  }
  if (typeof fields.translatedText !== 'string') {
    throw new Error('Translation failed: no translated text');
  }
  return fields.translatedText;
}
