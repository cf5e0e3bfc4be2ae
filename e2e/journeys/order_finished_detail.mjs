// A finished request's detail from my orders shows its collector, weighed items and totals.
import { call } from '../steps/backend.mjs';
import { openShellIn, selectTab } from '../steps/shell.mjs';

/**
 * Whole numbers gain one decimal and the point becomes a comma: 12 gives "12,0", 2.5 gives "2,5",
 * and a null or missing weight gives "0,0".
 */
const weightText = (weight) => {
  const text = String(weight ?? 0);
  return (/^-?\d+$/.test(text) ? `${text}.0` : text).replaceAll('.', ',');
};

export async function finishedDetail(tools, language) {
  const { api, assert, axe, byTestId, waitForTestId, waitForTextOf } = tools;
  const token = await openShellIn(tools, language);
  // The expected texts are built from this first finished request, which must also be row 0 of the
  // list opened below.
  const [first] = (await call(api.url, token, 'GET', 'api/customer/get-sell-requests/finished'))
    .data;
  // With no items the loop below would pass without checking a single row.
  assert.ok(first.request_items.length > 0, 'the seeded finished request has no items');
  await selectTab(tools, 3);
  await byTestId('orders.tab.2').click();
  const row = await waitForTestId('orders.finished.0');
  await axe('orders.finished');
  await row.click();
  await waitForTestId('order_finished_detail.map');

  const id = 'order_finished_detail';
  await waitForTextOf(`${id}.collector`, `${first.accepted_by.name} - ${first.accepted_by.id}`);
  // The position in request_items is part of each test id, so the screen must list the items in
  // the backend's order.
  for (const [i, item] of first.request_items.entries()) {
    await waitForTextOf(`${id}.item.${i}.name`, item.scrap.name);
    await waitForTextOf(`${id}.item.${i}.weight`, weightText(item.weight));
    // Amounts are expected as plain digits without grouping: 50000 shows as "50000đ".
    await waitForTextOf(`${id}.item.${i}.amount`, `${item.total_amount}đ`);
  }
  await waitForTextOf(`${id}.total`, `${first.request_total_amount}đ`);
  await waitForTextOf(`${id}.service`, `${first.service_total_amount}đ`);
  await waitForTextOf(`${id}.grand`, `${first.grand_total_amount}đ`);
  await axe('order_finished_detail');

  // Going back must land on the finished list again, with its tab still chosen.
  await byTestId(`${id}.back`).click();
  await waitForTestId('orders.finished.0');
}

export default {
  name: 'order details: a finished request shows its items and totals',
  timeout: 60_000,
  run: (tools) => finishedDetail(tools, 'vi'),
};
