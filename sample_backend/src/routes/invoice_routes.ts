/*
 * Serves an order's invoice as a freshly built PDF. The token in the query gives the customer, the
 * order is taken from the live state or from the older history, and both are brought into one
 * common shape. An optional store filter is applied, the download is recorded, and only then is
 * the document drawn with its copy number.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { historyOrders } from '../data/recent_orders.ts';
import { stores } from '../data/store.ts';
import { readId } from '../http.ts';
import type { BackendState } from '../state.ts';

/** Where the invoice documents are served; the order id follows it. */
export const invoicePath = '/services/pdf/ecom-sales-order/invoice/';

type Query = Record<string, unknown>;

/**
 * The common shape for both order sources, so the PDF code need not know where an order came from.
 */
interface InvoiceFacts {
  orderId: number;
  storeId: number;
  insertedTimestamp: string;
  status: string;
  totalAmount: number;
  dueAmount: number;
}

const money = (n: number) => '$' + (Math.round(n * 100) / 100).toFixed(2);

async function invoicePdf(facts: InvoiceFacts, customerName: string, copy: number) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${facts.orderId}`);
  // The size is in points, which makes a portrait A4 page.
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const store = stores.find((s) => s.id === facts.storeId)?.description ?? 'Quorvia';
  const lines: [string, number, boolean][] = [
    ['Quorvia Invoice', 26, true],
    [`Order #${facts.orderId}`, 18, true],
    [store, 12, false],
    [`Customer: ${customerName}`, 12, false],
    [`Date: ${facts.insertedTimestamp} UTC`, 12, false],
    [`Status: ${facts.status}`, 12, false],
    [`Total: ${money(facts.totalAmount)}`, 14, true],
    [`Due: ${money(facts.dueAmount)}`, 14, true],
    [`Copy ${copy}`, 10, false],
  ];
  // PDF coordinates start at the bottom, so y shrinks as lines are added. Each step depends on the
  // line just drawn: 780, then 780 - 42 = 738 after the 26-point title, then 738 - 34 = 704.
  let y = 780;
  for (const [line, size, strong] of lines) {
    page.drawText(line, { x: 50, y, size, font: strong ? bold : font, color: rgb(0.1, 0.1, 0.1) });
    y -= size + 16;
  }
  return pdf.save();
}

// The invoice service: a plain GET whose token travels in the query, as the real service wants.
// It sits outside /api/, so the request log (which keeps queries) never sees a token.
export function registerInvoiceRoutes(app: FastifyInstance, state: BackendState): void {
  app.get(`${invoicePath}:orderId`, async (request, reply) => {
    const query = request.query as Query;
    const token = typeof query.token === 'string' ? query.token : '';
    // An absent, empty or repeated token ends as null without asking the sessions.
    const customerId = token === '' ? null : state.sessions.customerFor(token);
    if (customerId === null) {
      return reply.code(401).type('text/plain; charset=utf-8').send('Session expired');
    }
    const id = readId((request.params as Record<string, string>).orderId);
    const seeded = id === null ? undefined : state.orders.get(id);
    const older = historyOrders.find((o) => o.orderId === id);
    let facts: InvoiceFacts | undefined;
    if (seeded && seeded.customerId === customerId) {
      facts = { ...seeded.orderDto, orderId: seeded.orderDto.id };
    } else if (older && older.customerId === customerId) {
      // The spread comes first so that the fields after it win: history orders get a fixed store,
      // a dash for a missing status, and dueBalance under the name the PDF code reads.
      facts = {
        ...older,
        storeId: 2,
        status: older.status ?? '-',
        dueAmount: older.dueBalance,
      };
    }
    // Null means no filter, which also covers an empty storeIdList.
    const storeIds =
      typeof query.storeIdList === 'string' && query.storeIdList !== ''
        ? query.storeIdList.split(',').map((s) => readId(s.trim()))
        : null;
    // Another customer's order reads like an unknown one.
    if (!facts || (storeIds !== null && !storeIds.includes(facts.storeId))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Invoice not found');
    }
    // Recorded before counting, so the first download is copy 1 and the next copy 2. Refused
    // requests have returned by now and do not count.
    state.invoiceDownloads.push(facts.orderId);
    const copy = state.invoiceDownloads.filter((o) => o === facts.orderId).length;
    const name = state.customers.get(customerId)?.name ?? '';
    const bytes = await invoicePdf(facts, name, copy);
    // The token is part of the URL, so no-referrer keeps it out of the Referer header of later
    // requests, and no-store asks caches not to keep the invoice.
    return reply
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .type('application/pdf')
      .send(Buffer.from(bytes));
  });

  // For the tests: how often each invoice was downloaded.
  app.get('/__test/invoice-downloads', async () => state.invoiceDownloads);
}
