import type { ReactElement } from 'react';
import { TranslatedTextApp } from '../utils/translated_text';
import './headings.css';

/** The dashboard's greeting: "Hello, " over `text` (the customer's name, never translated). */
export function heading(text: string): ReactElement {
  return (
    <div className="qv-heading">
      <TranslatedTextApp className="qv-heading-hello" text="Hello, " language="en" />
      <h2>{text}</h2>
    </div>
  );
}

/**
 * A small two-line heading: `caption` over `value`. `level` keeps the page's headings in order
 * (3 below a `heading`, 2 right under the top bar's title).
 */
export function headingSMall(
  caption: string,
  value: string,
  { level = 3 }: { level?: 2 | 3 } = {},
): ReactElement {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className="qv-heading-small">
      <TranslatedTextApp className="qv-heading-small-caption" text={caption} language="en" />
      <Heading>
        <TranslatedTextApp text={value} language="en" />
      </Heading>
    </div>
  );
}
