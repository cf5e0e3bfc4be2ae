/*
 * Opens the detail page for request 45 against a fake repository and reads what it shows: the
 * status with its colour, the gift, the receiver, or the message after a load that brought
 * nothing. Successful answers start from one complete request in which a test replaces single
 * fields. A helper sets the answer, renders the route and waits, after which the elements are
 * found by test id.
 */
import { screen } from '@testing-library/react-native';

import { fakeRepositoryPerTest, noAnswer, ok } from '../../test/repository_fake';
import { renderScreen } from '../../test/render';
import { wait } from '../../test/screen';
import { Colors } from '../../utils/colors';
import { GiftOrderDetailPage } from './GiftOrderDetail';

const ORANGE = '#fe724cff';
const GREEN = '#28af4eff';
const RED = '#f44336ff';
const BLACK = '#000000ff';
const GREY = Colors.textGrey100Color;

/**
 * The overrides are spread last, so they win. Gift fields have a parameter of their own because a
 * `gift` key in `fields` would replace the whole gift instead of one field.
 */
const detail = (fields: object = {}, gift: object = {}) =>
  ok({
    id: 45,
    require_point_amount: 300,
    status: 'shipping',
    receiver_name: 'Nguyễn Văn An',
    receiver_phone: '+84901234567',
    ship_address_detail: '12 Lý Thường Kiệt',
    created_at: { date: '2025-05-01 08:30:00.000000' },
    gift: {
      id: 9,
      title: 'Bình giữ nhiệt',
      brand: 'EcoLife',
      origin: 'Việt Nam',
      size: '500 ml',
      require_point_amount: 300,
      images: ['https://cdn.ruvo.vn/a.png', 'https://cdn.ruvo.vn/b.png'],
      sponsor: {},
      ...gift,
    },
    ...fields,
  });

const repo = fakeRepositoryPerTest();

async function open(answer: unknown) {
  // An Error makes the request reject; any other value arrives as an answer, including a refusal
  // with success false.
  if (answer instanceof Error) repo().giftRequestDetail.mockRejectedValue(answer);
  else repo().giftRequestDetail.mockResolvedValue(answer);
  renderScreen(GiftOrderDetailPage, { args: 45 });
  await wait(100);
}

test.each([
  ['unconfirmed', 'Chờ xác nhận', ORANGE],
  ['shipping', 'Đang giao', ORANGE],
  ['failed', 'Giao quà thất bại', RED],
  ['completed', 'Hoàn tất', GREEN],
  // The text is looked up in lower case, the colour as written.
  ['Confirmed', 'Đã xác nhận', BLACK],
  ['lost', '', BLACK],
  [null, '', BLACK],
])('the status %p reads %p in %p', async (status, text, color) => {
  await open(detail({ status }));
  const shown = screen.getByTestId('gift_order_detail.status');
  // The whole text is compared: as a mere substring, "" would match whatever is shown, and the
  // last two rows would prove nothing.
  expect(shown).toHaveTextContent(text, { exact: true });
  expect(shown).toHaveStyle({ color });
});

test('the request: its number, points, the gift in grey lines with its first picture, the receiver', async () => {
  await open(detail());
  expect(repo().giftRequestDetail).toHaveBeenCalledWith(45);
  expect(screen.getByTestId('gift_order_detail.heading')).toHaveTextContent('Yêu cầu đổi quà #45');
  expect(screen.getByTestId('gift_order_detail.points')).toHaveTextContent('Điểm đã dùng: 300');
  const lines = [
    ['title', 'Tên quà: Bình giữ nhiệt'],
    ['brand', 'Thương hiệu: EcoLife'],
    ['origin', 'Xuất xứ: Việt Nam'],
    ['size', 'Kích thước: 500 ml'],
    ['code', 'Mã quà: 9'],
    ['quantity', 'Số lượng: 01'],
    ['points', 'Điểm Ruvo: 300'],
  ];
  for (const [key, text] of lines) {
    const line = screen.getByTestId(`gift_order_detail.gift.${key}`);
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color: GREY });
  }
  // Of the two pictures only the first is used. The rendered image holds its source as a list,
  // although the page passes a single object.
  expect(screen.getByTestId('gift_order_detail.picture').props.source).toMatchObject([
    { uri: 'https://cdn.ruvo.vn/a.png' },
  ]);
  // The three receiver lines are separate texts; their contents are joined without a separator.
  expect(screen.getByTestId('gift_order_detail.receiver')).toHaveTextContent(
    'Nguyễn Văn An+8490123456712 Lý Thường Kiệt',
  );
});

test('a gift without id hides its block; a request without points shows the line empty', async () => {
  await open(detail({ require_point_amount: null }, { id: null }));
  expect(screen.queryByTestId('gift_order_detail.gift')).toBeNull();
  // The picture sits inside the gift block, so it disappears too, although this gift still has
  // two.
  expect(screen.queryByTestId('gift_order_detail.picture')).toBeNull();
  expect(screen.getByTestId('gift_order_detail.points')).toHaveTextContent('Điểm đã dùng: ', {
    exact: true,
  });
});

test('a gift without pictures shows its block without one', async () => {
  await open(detail({}, { images: [] }));
  expect(screen.getByTestId('gift_order_detail.gift.title')).toHaveTextContent(
    'Tên quà: Bình giữ nhiệt',
  );
  expect(screen.queryByTestId('gift_order_detail.picture')).toBeNull();
});

test.each([
  ['refused', { success: false, message: 'no', data: null }],
  ['failed', noAnswer()],
])('a %s load shows "load_data_failed" on the page', async (_, answer) => {
  await open(answer);
  // A refusal and a rejected request end in the same message.
  expect(screen.getByTestId('gift_order_detail.error')).toHaveTextContent('Tải dữ liệu thất bại');
});
