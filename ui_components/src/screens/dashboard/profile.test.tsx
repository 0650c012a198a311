import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answer, startComponentsServer, testBaseUrl } from '../../../test/handlers';
import { renderWithStore } from '../../../test/render_screen';
import { samDetails } from '../../../test/sample_data';
import { userProvider } from '../../provider/user_provider';
import type { CustomerRecord } from '../../records';
import { resetSettingsCacheForTests, setToken } from '../../utils/settings';
import { Profile, profileFailedText, profileUpdatedText, type ProfileProps } from './profile';
import { fakeDevice } from '../../../test/fake_device';

vi.mock('../../utils/reusable', async () =>
  (await import('../../../test/fake_device')).fakeReusable(),
);

const device = fakeDevice();

const { server, seen } = startComponentsServer();
/**
 * Evaluated anew on each call, so it reflects the PUT requests recorded up to that moment.
 */
const puts = () => seen.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body));

// Sam's record without the phone: the form must show "-" and ask for one.
const { phone: _phone, ...samWithoutPhone } = samDetails;
const sam: CustomerRecord = { customerDto: samWithoutPhone };

async function renderProfile(record: CustomerRecord = sam) {
  server.use(answer('get', 'ecommerce/customer', record));
  const { store } = renderView();
  await screen.findByRole('textbox', { name: 'First Name' });
  return store;
}

function renderView(onUpdated?: ProfileProps['onUpdated']) {
  return renderWithStore(
    <Profile
      secondaryColor="#545454"
      fieldColor="#FFFFFF"
      textColor="#1B2028"
      submitButton={<span>Update</span>}
      onUpdated={onUpdated}
    />,
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });
const update = () => userEvent.click(screen.getByRole('button', { name: 'Update' }));

beforeEach(async () => {
  resetSettingsCacheForTests();
  await setToken('tok-1');
});

describe('profile form', () => {
  it('shows "-" for a missing phone and asks for it before sending anything', async () => {
    await renderProfile();
    const card = screen.getByRole('region', { name: 'Contact' });
    expect(card).toHaveTextContent('Sam Okafor');
    // Neither the name nor the e-mail of this record contains a hyphen, so the match can only come
    // from the phone line.
    expect(card).toHaveTextContent('-');
    await userEvent.clear(field('First Name'));
    await update();
    expect(screen.getByText('please enter First Name')).toBeVisible();
    expect(screen.getByText('please enter Phone')).toBeVisible();
    // Validation stops the update before a request is built, so the list stays empty.
    expect(puts()).toEqual([]);
  });

  it('sends the edits with the representative as loaded and accepts an empty tax id', async () => {
    const store = await renderProfile();
    server.use(answer('put', 'ecommerce/customer', null));
    expect(field('Sales Representative')).toBeDisabled();
    await userEvent.type(field('Phone'), '617-555-0199');
    // An emptied field must travel as an empty string and not fall back to the loaded tax id.
    await userEvent.clear(field('TaxID'));
    await userEvent.clear(field('Last Name'));
    await userEvent.type(field('Last Name'), 'Okafor-Reed');
    await update();
    await waitFor(() => expect(device.alerts).toEqual([profileUpdatedText]));
    // Only the six fields the customer may change travel.
    expect(puts()).toEqual([
      {
        customerDto: {
          firstName: 'Sam',
          lastName: 'Okafor-Reed',
          company: 'Harbor Office Supply Co.',
          email: 'sam@harbor.test',
          phone: '617-555-0199',
          taxId: '',
        },
      },
    ]);
    // The reload after the update.
    await waitFor(() => expect(seen.filter((r) => r.method === 'GET')).toHaveLength(2));
    // The GET handler still answers with the original record, so equality shows that the reload
    // replaced the values merged in after the PUT.
    expect(store.get(userProvider)).toEqual(sam);
  });

  it.each([
    ['a 500 answer', answer('put', 'ecommerce/customer', null, 500)],
    ['no answer', http.put(testBaseUrl + 'ecommerce/customer', () => HttpResponse.error())],
  ])('keeps the typed values but not in the held record after %s', async (_case, handler) => {
    // The phone is filled in because it is required; without it validation would stop the update
    // and the failing handler would never be reached.
    const store = await renderProfile({ customerDto: { ...sam.customerDto, phone: '1' } });
    server.use(handler);
    await userEvent.type(field('Company Name'), ' East');
    await update();
    await waitFor(() => expect(device.alerts).toEqual([profileFailedText]));
    expect(field('Company Name')).toHaveValue('Harbor Office Supply Co. East');
    expect(store.get(userProvider)?.customerDto?.company).toBe('Harbor Office Supply Co.');
  });

  it('reloads the record for the owner when the update is answered after the view has gone', async () => {
    server.use(answer('get', 'ecommerce/customer', sam));
    const onUpdated = vi.fn();
    const view = renderView(onUpdated);
    await screen.findByRole('textbox', { name: 'First Name' });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(testBaseUrl + 'ecommerce/customer', async () => {
        await held;
        return HttpResponse.json({ result: null });
      }),
    );
    await userEvent.type(field('Phone'), '617-555-0199');
    await update();
    await waitFor(() => expect(puts()).toHaveLength(1));
    view.unmount();
    release();
    // The taken details reach the holders: the app's copy and the remembered e-mail follow.
    await waitFor(() => expect(onUpdated).toHaveBeenCalledWith(sam));
    expect(seen.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it.each([
    ['a text', 'text'],
    ['a number', 5],
    ['true', true],
    ['a list', [sam]],
  ])('treats %s for a record as no record', async (_case, result) => {
    // The cast lets values through that the record type forbids, as a back end might send them.
    const store = await renderProfile(result as unknown as CustomerRecord);
    expect(screen.getByRole('region', { name: 'Contact' })).toHaveTextContent('-');
    expect(field('First Name')).toHaveValue('');
    expect(store.get(userProvider)).toBeUndefined();
  });

  it('keeps typed values when another screen reloads the record, and sends them', async () => {
    const store = await renderProfile();
    server.use(answer('put', 'ecommerce/customer', null));
    await userEvent.type(field('Phone'), '617-555-0199');
    await userEvent.clear(field('Company Name'));
    await userEvent.type(field('Company Name'), 'Harbor East');
    // The Cart tab reloads the record behind this view.
    act(() => store.set(userProvider, { customerDto: { ...sam.customerDto } }));
    // Setting the store from outside renders the view again but does not remount the form, so the
    // typed text survives.
    expect(field('Phone')).toHaveValue('617-555-0199');
    expect(field('Company Name')).toHaveValue('Harbor East');
    await update();
    await waitFor(() => expect(device.alerts).toEqual([profileUpdatedText]));
    expect(puts()[0].customerDto).toMatchObject({ company: 'Harbor East', phone: '617-555-0199' });
  });

  it('lets the offline panel be used when opened offline, and its Retry loads the record', async () => {
    device.online = false;
    server.use(answer('get', 'ecommerce/customer', sam));
    renderView();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(retry.closest('[inert]')).toBeNull();
    device.online = true;
    await userEvent.click(retry);
    expect(await screen.findByRole('textbox', { name: 'First Name' })).toHaveValue('Sam');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
