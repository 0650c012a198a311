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

/** A small two-line heading: `caption` over `value`. */
export function headingSMall(caption: string, value: string): ReactElement {
  return (
    <div className="qv-heading-small">
      <TranslatedTextApp className="qv-heading-small-caption" text={caption} language="en" />
      <h3>
        <TranslatedTextApp text={value} language="en" />
      </h3>
    </div>
  );
}
