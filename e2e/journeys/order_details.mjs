// My orders opens the detail of a pending request; the bottom bar's "home" goes back to the home
// tab.
import { call } from '../steps/backend.mjs';
import { openShellIn, selectTab } from '../steps/shell.mjs';

/**
 * Expected wording per language. The three time keys must match the slot names that pendingDetail
 * works out from request_time.
 */
const TEXTS = {
  vi: {
    pending: 'Đang chờ',
    officeHours: 'Giờ hành chính',
    outsideOfficeHours: 'Ngoài giờ hành chính',
    weekend: 'Cuối tuần',
  },
  en: {
    pending: 'Pending',
    officeHours: 'Office hours',
    outsideOfficeHours: 'Outside office hours',
    weekend: 'Weekend',
  },
};

export async function pendingDetail(tools, language) {
  const { api, axe, byTestId, textOf, waitFor, waitForTestId, waitForTextOf } = tools;
  const token = await openShellIn(tools, language);
  // The first request of the backend's answer is expected to be row 0 of the pending list, so both
  // must keep the same order.
  const [first] = (await call(api.url, token, 'GET', 'api/customer/get-sell-requests/pending'))
    .data;
  await selectTab(tools, 3);
  const row = await waitForTestId('orders.pending.0');
  await axe('orders.pending');
  await row.click();
  await waitForTestId('order_trash_detail.map');
  // request_time counts from 1: 1 gives index 0, officeHours; 2 gives index 1, outsideOfficeHours;
  // another value, such as 3, falls outside the array and becomes weekend.
  const slot = ['officeHours', 'outsideOfficeHours'][first.request_time - 1] ?? 'weekend';
  await waitForTextOf('order_trash_detail.created', TEXTS[language][slot]);
  await waitForTextOf('order_trash_detail.status', TEXTS[language].pending);
  // Checked with includes, so the line may hold more than the place name.
  await waitFor(
    async () => (await textOf('order_trash_detail.address')).includes(first.address.local_name),
    { message: `the address to name ${first.address.local_name}` },
  );
  // The marker is awaited first so that the accessibility check covers the map with its pin drawn.
  await waitForTestId('order_trash_detail.map.marker.marker_id_0');
  await axe('order_trash_detail');

  await byTestId('order_trash_detail.bottom.bar.0').click();
  await waitForTestId('home.page');
  await axe('home');
}

export default {
  name: 'order details: a pending request opens from my orders; "home" leads back to the home tab',
  timeout: 60_000,
  run: (tools) => pendingDetail(tools, 'vi'),
};
