/*
 * Loads a customer's account statement for a date range and shows each entry as a card. The range
 * starts as the current month and is replaced by a valid pick from the date picker; it is kept in
 * state for the header and in a ref for Retry. Every load takes a rising ticket, so after a wait
 * only the newest load may change the view or raise an alert. The range, its conversion and its
 * alert texts also serve the recent orders view.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { showDoubleDatePicker } from '../../components/date_range_picker';
import { asMap, asMapList, decodeEnvelope, idText } from '../../records';
import { primaryColor } from '../../theme/palette';
import { componentsApiClient } from '../../utils/api_client';
import { convertDateTimeToUTC, convertToRegularDate, convertUtcToLocal } from '../../utils/dates';
import { shortestAmountText } from '../../utils/number_format';
import { checkConnectivity, showAlert } from '../../utils/reusable';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { AccountCard, AccountViewFrame, RangeHeader } from './account_view_frame';
import './statement.css';

/** One line of the customer's account statement, as the back end sends it. */
export interface StatementEntry {
  /**
   * Fields are unknown because nothing checks the answer before it gets here; statementCardTexts
   * tests each value as it reads it.
   */
  date?: unknown;
  type?: unknown;
  id?: unknown;
  description?: unknown;
  excessAmount?: unknown;
  creditAmount?: unknown;
  debitAmount?: unknown;
  balance?: unknown;
  [key: string]: unknown;
}

export interface StatementProps {
  /** The back end's base address, ending in "/". */
  baseUrl: string;
  /** Main colour: headings, the balance and the offline panel. */
  color: string;
  /** The signed-in customer's id as text; empty when no record is loaded. */
  customerId: string;
  language?: string;
}

/** A date range as sent to the back end and as shown. */
export interface StatementRange {
  /**
   * An empty startSent means that no range is chosen; the views then hand null to the range
   * header.
   */
  startSent: string;
  endSent: string;
  startShown: string;
  endShown: string;
}

export const statementFailedText = 'failed to get statement';
export const noStatementsText = 'No statements found..!';
export const invalidRangeText = 'Invalid date range. Start date must be before end date';
export const noDatesText = 'No dates picked..';
/**
 * Independent of the 20 entries asked for: it only sets how many shimmer blocks fill the list
 * while loading.
 */
const placeholderCount = 10;

/**
 * The current calendar month as a start and an end: the 1st at 00:00 and the last day at
 * 23:59:59, local time. Counted in calendar days, so a daylight-saving change cannot move them,
 * and the last day of the month is part of the range.
 */
export function currentMonthRange(now: Date): [Date, Date] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0);
  // Day 0 of the next month is the last day of this one: for February 2024 it gives 29 February.
  // In December the month index 12 rolls into January of the next year, whose day 0 is 31
  // December.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 0);
  return [start, end];
}

/**
 * Derives the sent and the shown texts from the same two dates, so the header cannot name another
 * range than the one requested. It does not check the order; callers must do that first.
 */
export function statementRange(start: Date, end: Date): StatementRange {
  return {
    startSent: convertDateTimeToUTC(start),
    endSent: convertDateTimeToUTC(end),
    startShown: convertToRegularDate(start),
    endShown: convertToRegularDate(end),
  };
}

/** The texts a statement card shows; missing or malformed values read "-". */
export function statementCardTexts(entry: StatementEntry) {
  const text = (v: unknown) => (idText(v) === '' ? '-' : idText(v));
  // Zero is a finite number and is shown as an amount, while NaN or a number sent as text gives
  // "-". Float noise is rounded away: 0.1 + 0.2 reads "$0.3".
  const money = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) ? '$' + shortestAmountText(v) : '-';
  let date = '-';
  if (typeof entry.date === 'string') {
    try {
      // Assigned only if the conversion succeeds; when it throws, date keeps its "-".
      date = convertUtcToLocal(entry.date);
    } catch {
      // A bad time must not take the whole list down.
    }
  }
  return {
    date,
    type: text(entry.type),
    id: text(entry.id),
    description: text(entry.description),
    excess: money(entry.excessAmount),
    credit: money(entry.creditAmount),
    debit: money(entry.debitAmount),
    balance: money(entry.balance),
  };
}

/**
 * Translates the label but prints the value as given, so a value that needs translating, such as
 * the description, must arrive already wrapped.
 */
function cell(
  label: string,
  value: ReactElement | string,
  language: string,
  side: 'start' | 'end',
): ReactElement {
  return (
    <div className={`qv-statement-cell qv-statement-cell-${side}`}>
      <TranslatedTextApp className="qv-statement-label" text={label} language={language} />
      <span className="qv-statement-value">{value}</span>
    </div>
  );
}

/**
 * Called as a plain function inside map, which is why the key is set here. The index serves as key
 * because an entry's id may be null.
 */
function statementCard(
  entry: StatementEntry,
  index: number,
  color: string,
  language: string,
): ReactElement {
  const t = statementCardTexts(entry);
  return (
    <AccountCard
      key={index}
      className="qv-statement-card"
      label={`Statement entry ${t.date} ${t.id}`}
    >
      {cell('Date : ', t.date, language, 'start')}
      {cell('Excess Amt', t.excess, language, 'end')}
      {cell('Type : ', t.type, language, 'start')}
      {cell('Credit', t.credit, language, 'end')}
      {cell('Order ID : ', t.id, language, 'start')}
      {cell('Debit', t.debit, language, 'end')}
      {cell(
        'Description: ',
        t.description === '-' ? (
          '-'
        ) : (
          <TranslatedTextApp text={t.description} language={language} />
        ),
        language,
        'start',
      )}
      <div className="qv-statement-cell qv-statement-cell-end">
        <TranslatedTextApp className="qv-statement-label" text="Balance" language={language} />
        <span className="qv-statement-balance" style={{ color }}>
          {t.balance}
        </span>
      </div>
    </AccountCard>
  );
}

function placeholderCards(): ReactElement {
  return (
    <div className="qv-statement-placeholders" role="progressbar" aria-label="Loading statement">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <div key={i} className="qv-account-shimmer qv-statement-placeholder" />
      ))}
    </div>
  );
}

/**
 * The customer's account statement for a date range, the current month at first. Only the
 * first 20 entries of a range are asked.
 */
export function Statement({
  baseUrl,
  color,
  customerId,
  language = 'en',
}: StatementProps): ReactElement {
  const context = useScreenContext();
  const [connected, setConnected] = useState(true);
  // Starts true so that the "no statements" text does not flash before the first answer.
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<StatementEntry[]>([]);
  const [range, setRange] = useState<StatementRange | null>(null);
  // Holds the same range as the state, but can be read after an await without getting the value of
  // an older render.
  const rangeRef = useRef<StatementRange | null>(null);
  // Only the newest request fills the list: an older range's late answer is dropped.
  const generation = useRef(0);
  const opened = useRef(false);

  const getStatementsApi = useCallback(
    async (current: StatementRange) => {
      // If March is loading with ticket 1 and February is chosen, February takes 2; March's answer
      // then finds 1 !== 2 and is dropped.
      const ticket = ++generation.current;
      const reachable = await checkConnectivity();
      if (!context.isMounted() || ticket !== generation.current) return;
      setConnected(reachable);
      if (!reachable) {
        void showAlert(context, 'No internet.', 'error');
        return;
      }
      setLoading(true);
      try {
        const answer = await componentsApiClient(baseUrl + 'ecommerce/customer/report/statement', {
          queryParams: {
            page: '0',
            size: '20',
            storeIds: '1,2',
            customerIds: customerId,
            startDate: current.startSent,
            endDate: current.endSent,
          },
        });
        // Checked again after each wait, since the view may have closed or a newer load begun in
        // the meantime.
        if (!context.isMounted() || ticket !== generation.current) return;
        if (answer.status === 200) {
          const result = asMap(decodeEnvelope(answer.body).result);
          setEntries(asMapList<StatementEntry>(result.customerDetailedStatementReportDtoList));
        } else {
          // The entries are left untouched here, so a failed reload of the same range keeps those
          // already loaded.
          void showAlert(context, statementFailedText, 'error');
        }
      } catch {
        // A load that was overtaken must not raise an alert when it fails. Errors from decoding
        // the answer end up here too.
        if (!context.isMounted() || ticket !== generation.current) return;
        void showAlert(context, statementFailedText, 'error');
      }
      // Overtaken loads return before this line, otherwise they would end the loading state of the
      // newer one.
      setLoading(false);
    },
    [baseUrl, context, customerId],
  );

  // Sets ref and state together so they cannot drift apart; change the range only through here.
  const keepRange = useCallback((next: StatementRange) => {
    rangeRef.current = next;
    setRange(next);
  }, []);

  // Once per view, also when development runs effects twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void checkConnectivity().then((reachable) => {
      if (context.isMounted()) setConnected(reachable);
    });
    const first = statementRange(...currentMonthRange(new Date()));
    keepRange(first);
    void getStatementsApi(first);
  }, [context, getStatementsApi, keepRange]);

  const chooseRange = async () => {
    const picked = await showDoubleDatePicker(context);
    if (!context.isMounted()) return;
    // Both checks come before any change, so a dismissed picker or a bad range leaves the shown
    // entries and range as they were.
    if (picked.length < 2) {
      void showAlert(context, noDatesText, 'error');
      return;
    }
    const [start, end] = picked;
    // Equal times are refused too: 2 February 00:00 to 2 February 00:00 raises the alert.
    if (start.getTime() >= end.getTime()) {
      void showAlert(context, invalidRangeText, 'error');
      return;
    }
    const next = statementRange(start, end);
    keepRange(next);
    // Without this, a failed load would leave the old range's entries under the new range's
    // header.
    setEntries([]);
    void getStatementsApi(next);
  };

  const retry = async () => {
    const reachable = await checkConnectivity();
    if (!context.isMounted()) return;
    setConnected(reachable);
    if (!reachable) {
      void showAlert(context, 'No internet.', 'error');
      return;
    }
    // Reloads the range last kept, which may be a chosen one rather than the current month.
    if (rangeRef.current) void getStatementsApi(rangeRef.current);
  };

  // While loading, the placeholders stand in for the cards even if entries are held. Offline, the
  // whole content including the range header gives way to the panel with Retry.
  return (
    <AccountViewFrame
      className="qv-statement"
      color={color}
      showContent
      connected={connected}
      onRetry={() => void retry()}
      offline="replace"
      placeholder={null}
      showPlaceholder={false}
    >
      <div className="qv-statement-column">
        <RangeHeader
          caption={'Your Statements'}
          title={'Statement List'}
          color={color}
          language={language}
          range={range && range.startSent !== '' ? range : null}
          onChooseRange={() => void chooseRange()}
        />
        <div className="qv-statement-list" aria-busy={loading}>
          {loading || entries.length === 0 ? (
            <div className="qv-statement-empty">
              {!loading && (
                <TranslatedTextApp
                  text={noStatementsText}
                  language={language}
                  style={{ color: primaryColor }}
                />
              )}
            </div>
          ) : (
            entries.map((entry, index) => statementCard(entry, index, color, language))
          )}
          {loading && placeholderCards()}
        </div>
      </div>
    </AccountViewFrame>
  );
}
