import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { createTranslationClient } from '../platform/translation';
import type { TranslationClient } from '../platform/translation';
import { getIsSelectedLangugage } from './settings';
import { useTextLanguage } from '../provider/component_settings';

/** The LibreTranslate-style endpoint of on-the-fly translation; set at build time. */
export const translationServiceUrl: string =
  (import.meta.env.VITE_TRANSLATION_URL as string | undefined) ||
  'https://libretranslate.com/translate';

const singleClient = createTranslationClient(translationServiceUrl);

/**
 * The text in the customer's language ("language" setting). Unset or exactly "en" asks
 * nothing; any failure gives the text back unchanged. Never rejects.
 */
export async function TranslateTextSingle(text: string): Promise<string> {
  const language = await getIsSelectedLangugage();
  if (language === '' || language === 'en') return text;
  try {
    return (await singleClient.translate(text, language)) || text;
  } catch {
    return text;
  }
}

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface TranslatedTextAppProps {
  text: string;
  style?: CSSProperties;
  className?: string;
  maxLines?: number;
  softWrap?: boolean;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  /** The target language; the app's language setting when left out ("en" shows the text as it is). */
  language?: string;
}

// One translation per text shown; the target is fixed when the text arrives.
interface TranslationJob {
  text: string;
  target: string | null;
}

type Outcome = { job: TranslationJob; text: string } | { job: TranslationJob; failure: string };

function newJob(text: string, language: string): TranslationJob {
  return { text, target: language.toLowerCase() === 'en' ? null : language };
}

// Development's doubled effects reuse the request already sent for a job.
const pending = new WeakMap<TranslationJob, Promise<string>>();

function translationOf(job: TranslationJob, client: TranslationClient, target: string) {
  let request = pending.get(job);
  if (!request) {
    request = client.translate(job.text, target);
    pending.set(job, request);
  }
  return request;
}

function overflowStyle(overflow: TextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case 'ellipsis':
      return { overflow: 'hidden', textOverflow: 'ellipsis' };
    case 'clip':
    case 'fade':
      return { overflow: 'hidden', textOverflow: 'clip' };
    default:
      return {};
  }
}

function lineStyle(maxLines: number | undefined, softWrap: boolean | undefined): CSSProperties {
  const style: CSSProperties = softWrap === false ? { whiteSpace: 'nowrap' } : {};
  if (maxLines === undefined || maxLines < 1) return style;
  if (maxLines === 1)
    return { ...style, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' };
  return {
    ...style,
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

// Alignment needs a block box; a line clamp already has one.
function alignStyle(textAlign: CSSProperties['textAlign'], lines: CSSProperties): CSSProperties {
  return textAlign === undefined ? {} : { display: lines.display ?? 'block', textAlign };
}

/**
 * A caption shown in `language`. With "en" (any letter case) the text shows at once and
 * nothing is asked; otherwise the text shows until its translation arrives. A new `text`
 * starts a new translation; a new `language` alone does not.
 */
export function TranslatedTextApp({
  text,
  style,
  className,
  maxLines,
  softWrap,
  textAlign,
  overflow,
  language: chosen,
}: TranslatedTextAppProps) {
  const fallback = useTextLanguage();
  const language = chosen ?? fallback;
  const [client] = useState(() => createTranslationClient(translationServiceUrl));
  const [job, setJob] = useState(() => newJob(text, language));
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  let current = job;
  if (job.text !== text) {
    current = newJob(text, language);
    setJob(current);
  }

  useEffect(() => {
    const target = job.target;
    if (target === null) return;
    let live = true;
    translationOf(job, client, target).then(
      (translated) => {
        if (live) setOutcome({ job, text: translated });
      },
      (error: unknown) => {
        // Shown in place of the text, as "Error: " and the translation client's own words.
        const failure = error instanceof Error ? error.message : String(error);
        if (live) setOutcome({ job, failure });
      },
    );
    return () => {
      live = false;
    };
  }, [job, client]);

  const lines = lineStyle(maxLines, softWrap);
  const result = outcome && outcome.job === current ? outcome : null;
  if (result && 'failure' in result) {
    return (
      <span className={className} style={{ ...lines, ...style }}>
        {'Error: ' + result.failure}
      </span>
    );
  }
  const shown = result && result.text !== '' ? result.text : text;
  return (
    <span
      className={className}
      style={{ ...lines, ...overflowStyle(overflow), ...alignStyle(textAlign, lines), ...style }}
    >
      {shown}
    </span>
  );
}
