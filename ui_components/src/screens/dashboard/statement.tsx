/*
 * Loads a customer's account statement for a date range and shows each entry as a card of
 * ready-made texts. The chosen range is held twice: as state for drawing the frame, and in a ref
 * that the request reads. Choosing a range writes both, empties the entries and starts a reload,
 * in that order. The answer goes into the entries only if its call is still the current one.
 * Failures, thrown or answered, end in an alert, so the list itself has no error view.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useScreenLoad } from '../../hooks/use_screen_load';
import { idText } from '../../records';
import { primaryColor } from '../../theme/palette';
import { convertUtcToLocal } from '../../utils/dates';
import { shortestAmountText } from '../../utils/number_format';
import { alertFailure, failureText } from '../../utils/failure_text';
import { useScreenContext } from '../../utils/screen_context';
import { TranslatedTextApp } from '../../utils/translated_text';
import { getStatement } from './account_requests';
import { AccountCard, RangeListView } from './account_view_frame';
import { currentMonthRange, statementRange, type StatementRange } from './date_range';
import { askDateRange } from './date_range_choice';
import './statement.css';
import { useComponentSettings } from '../../provider/component_settings';

/** One line of the customer's account statement, as the back end sends it. */
export interface StatementEntry {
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
  /** The signed-in customer's id as text; empty when no record is loaded. */
  customerId: string;
}

export const statementFailedText = failureText('statementLoad');
export const noStatementsText = 'No statements found..!';
const placeholderCount = 10;

/** The texts a statement card shows; missing or malformed values read "-". */
export function statementCardTexts(entry: StatementEntry) {
  // An empty id text turns into "-", so a missing id or description still fills its cell.
  const text = (v: unknown) => (idText(v) === '' ? '-' : idText(v));
  // Only finite numbers count as money: 0 goes through the formatter and keeps its "$", while NaN,
  // an infinity or a number sent as a string reads "-".
  const money = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) ? '$' + shortestAmountText(v) : '-';
  // This value stays when the date is not a string or when its conversion throws below.
  let date = '-';
  if (typeof entry.date === 'string') {
    try {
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
 * The value may be an element as well as a string, which lets the description arrive as a
 * translated text while amounts and ids are shown untouched.
 */
function cell(label: string, value: ReactElement | string, side: 'start' | 'end'): ReactElement {
  return (
    <div className={`qv-statement-cell qv-statement-cell-${side}`}>
      <TranslatedTextApp className="qv-statement-label" text={label} />
      <span className="qv-statement-value">{value}</span>
    </div>
  );
}

/**
 * The index serves as the React key because an entry may come without an id. The color reaches the
 * balance alone.
 */
function statementCard(entry: StatementEntry, index: number, color: string): ReactElement {
  const t = statementCardTexts(entry);
  return (
    <AccountCard
      key={index}
      className="qv-statement-card"
      label={`Statement entry ${t.date} ${t.id}`}
    >
      {cell('Date : ', t.date, 'start')}
      {cell('Excess Amt', t.excess, 'end')}
      {cell('Type : ', t.type, 'start')}
      {cell('Credit', t.credit, 'end')}
      {cell('Order ID : ', t.id, 'start')}
      {cell('Debit', t.debit, 'end')}
      {cell(
        'Description: ',
        t.description === '-' ? '-' : <TranslatedTextApp text={t.description} />,
        'start',
      )}
      <div className="qv-statement-cell qv-statement-cell-end">
        <TranslatedTextApp className="qv-statement-label" text="Balance" />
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
export function Statement({ customerId }: StatementProps): ReactElement {
  const { baseUrl, color } = useComponentSettings();
  const context = useScreenContext();
  const [entries, setEntries] = useState<StatementEntry[]>([]);
  // The initializer is a function, so the current month is worked out once at mount and a later
  // render does not move the range.
  const [range, setRange] = useState<StatementRange>(() =>
    statementRange(...currentMonthRange(new Date())),
  );
  // A state update shows only at the next render, but a reload starts in the same handler that
  // picks the range. The ref gives the request the new range at once.
  const rangeRef = useRef(range);

  // Only the newest request fills the list: an older range's late answer is dropped.
  const { state, retry, reload } = useScreenLoad(
    async (call) => {
      try {
        const answer = await getStatement(context, customerId, rangeRef.current, baseUrl);
        if (!call.isCurrent()) return;
        if (answer.ok) {
          // The cast checks nothing at run time. The data has to be an array, because the render
          // reads its length and maps over it.
          setEntries(answer.data as StatementEntry[]);
        } else {
          // The entries are left alone here, so a failed retry brings back the rows that were
          // there before.
          alertFailure(context, 'statementLoad', answer);
        }
      } catch (error) {
        if (call.isCurrent()) alertFailure(context, 'statementLoad', error);
      }
    },
    { offlineAlert: 'No internet.', offlineEnds: false },
  );

  const chooseRange = async () => {
    const next = await askDateRange(context);
    // Null means no range was chosen: the shown range and its entries stay, and nothing is
    // requested.
    if (next === null) return;
    // This has to come before the reload, or the request would go out with the previous range.
    rangeRef.current = next;
    setRange(next);
    // Without this, a failed load would leave the old range's entries standing under the new
    // range.
    setEntries([]);
    void reload();
  };

  return (
    <RangeListView
      className="qv-statement"
      connected={state.online}
      onRetry={retry}
      caption={'Your Statements'}
      title={'Statement List'}
      color={color}
      range={range.startSent !== '' ? range : null}
      onChooseRange={() => void chooseRange()}
    >
      <div className="qv-statement-list" aria-busy={state.loading}>
        {state.loading || entries.length === 0 ? (
          <div className="qv-statement-empty">
            {!state.loading && (
              <TranslatedTextApp text={noStatementsText} style={{ color: primaryColor }} />
            )}
          </div>
        ) : (
          entries.map((entry, index) => statementCard(entry, index, color))
        )}
        {state.loading && placeholderCards()}
      </div>
    </RangeListView>
  );
}
