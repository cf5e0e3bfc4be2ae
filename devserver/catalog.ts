// Vietnamese content that the seeded data is made from. Picture paths are relative to the
// server; "{{base}}" in HTML stands for its address.

export interface ScrapEntry {
  /**
   * Plain text, not HTML. scrapDescription puts it unescaped into both the heading and the alt
   * attribute, so a double quote or an angle bracket here would break the markup.
   */
  name: string;
  /**
   * Whole đồng. orderTotals multiplies an order item's price by its weight, so at this scale 2.5
   * units of weight at 3500 come to 8750. Zero is a legitimate value: the old batteries are listed
   * with it because their note says no money is paid for them.
   */
  price: number;
  /**
   * Bare file stem without folder or extension; scrapDescription adds both, so 'paper-carton'
   * becomes static/scrap/paper-carton.svg. Writing a full path here would double the folder.
   */
  image: string;
  /**
   * Plain text that scrapDescription wraps in its own paragraph, so it must not bring <p> tags
   * along.
   */
  note: string;
}

/**
 * Entries carry no id, so position is the only number they have; append new ones at the end if
 * anything refers to a scrap by number.
 */
export const SCRAPS: ScrapEntry[] = [
  {
    name: 'Giấy carton',
    price: 3500,
    image: 'paper-carton',
    note: 'Thùng giấy, hộp giấy gấp phẳng, khô ráo.',
  },
  { name: 'Giấy báo', price: 4000, image: 'paper-news', note: 'Báo cũ, tạp chí, buộc thành xấp.' },
  {
    name: 'Giấy văn phòng',
    price: 3000,
    image: 'paper-office',
    note: 'Giấy in, giấy photo đã qua sử dụng.',
  },
  {
    name: 'Chai nhựa PET',
    price: 6000,
    image: 'plastic-pet',
    note: 'Chai nước suối, chai nước ngọt, đã tháo nắp.',
  },
  {
    name: 'Nhựa cứng HDPE',
    price: 5000,
    image: 'plastic-hdpe',
    note: 'Can nhựa, chai dầu gội, rổ nhựa.',
  },
  {
    name: 'Túi ni lông',
    price: 1500,
    image: 'plastic-bag',
    note: 'Túi ni lông sạch, không dính thức ăn.',
  },
  {
    name: 'Lon nhôm',
    price: 25000,
    image: 'metal-can',
    note: 'Lon bia, lon nước ngọt, ép dẹp càng tốt.',
  },
  {
    name: 'Nhôm phế liệu',
    price: 35000,
    image: 'metal-aluminium',
    note: 'Khung cửa, nồi nhôm, thanh nhôm.',
  },
  { name: 'Sắt vụn', price: 7000, image: 'metal-iron', note: 'Sắt thép vụn, đinh, ốc vít.' },
  { name: 'Thép', price: 8000, image: 'metal-steel', note: 'Thép hộp, thép ống, thép tấm.' },
  { name: 'Đồng', price: 150000, image: 'metal-copper', note: 'Dây đồng đã tuốt vỏ, ống đồng.' },
  {
    name: 'Inox',
    price: 15000,
    image: 'metal-inox',
    note: 'Xoong nồi, chậu rửa, đồ gia dụng inox.',
  },
  {
    name: 'Chai thủy tinh',
    price: 1000,
    image: 'glass-bottle',
    note: 'Chai bia, chai nước mắm, lọ thủy tinh.',
  },
  {
    name: 'Vỏ hộp sữa giấy',
    price: 2000,
    image: 'paper-milk',
    note: 'Hộp sữa, hộp nước trái cây đã tráng sạch.',
  },
  {
    name: 'Đồ điện tử cũ',
    price: 20000,
    image: 'electronics',
    note: 'Điện thoại, bo mạch, thiết bị hỏng.',
  },
  {
    name: 'Pin cũ',
    price: 0,
    image: 'battery',
    note: 'Pin tiểu, pin sạc: không thu tiền, đổi lấy quà.',
  },
  {
    name: 'Dầu ăn đã qua sử dụng',
    price: 5000,
    image: 'cooking-oil',
    note: 'Đựng trong can, chai có nắp kín.',
  },
  { name: 'Quần áo cũ', price: 2000, image: 'clothes', note: 'Quần áo, vải vụn sạch sẽ.' },
  { name: 'Sách vở cũ', price: 3000, image: 'books', note: 'Sách, vở, giấy học sinh.' },
  { name: 'Dây điện', price: 40000, image: 'wire', note: 'Dây điện còn vỏ, dây cáp.' },
];

/**
 * Fills the name, note and picture into fixed markup. "{{base}}" has no dollar sign, so the
 * template literal leaves it as it stands, and the caller must replace it with the server's
 * address before the HTML is shown. For 'metal-can' the picture source comes out as
 * {{base}}static/scrap/metal-can.svg.
 */
export function scrapDescription(entry: ScrapEntry): string {
  return (
    `<h3>${entry.name}</h3><p>${entry.note}</p>` +
    `<p><img src="{{base}}static/scrap/${entry.image}.svg" alt="${entry.name}" width="96" height="96"></p>` +
    '<ul><li>Phân loại riêng từng loại trước khi bán.</li>' +
    '<li>Giữ khô ráo, sạch sẽ để được giá tốt.</li></ul>'
  );
}

/**
 * There is no id field: a gift finds its sponsor by position in SPONSORS.
 */
export interface SponsorEntry {
  name: string;
  /**
   * Already HTML with its own <p>, unlike ScrapEntry.note, so it must not be wrapped or escaped
   * again.
   */
  short: string;
  /**
   * HTML too, and it may hold several paragraphs joined into one string.
   */
  full: string;
  site: string;
  /**
   * Written for display, with spaces between the digit groups, whereas COLLECTORS and RECEIVERS
   * hold unbroken digits.
   */
  phone: string;
  facebook: string;
  /**
   * Complete path relative to the server, folder and extension included, with no "{{base}}" in
   * front. This differs from the image and picture stems of scraps and gifts.
   */
  logo: string;
}

/**
 * The order matters, because GiftEntry.sponsor is a zero-based index into this list. Inserting or
 * removing an entry anywhere but at the end silently hands the later gifts to another sponsor; for
 * example, a new first entry would make every gift with sponsor 0 belong to it.
 */
export const SPONSORS: SponsorEntry[] = [
  {
    name: 'EcoLife Việt Nam',
    short: '<p>Đồ dùng bền vững cho mọi gia đình Việt.</p>',
    full:
      '<p><b>EcoLife Việt Nam</b> sản xuất bình giữ nhiệt, ống hút và cốc tái sử dụng.</p>' +
      '<p>Mỗi sản phẩm thay thế hàng trăm vật dụng nhựa dùng một lần.</p>',
    site: 'https://ecolife.example.com',
    phone: '028 3812 3456',
    facebook: 'https://facebook.example.com/ecolife',
    logo: 'static/sponsors/eco-life.svg',
  },
  {
    name: 'Tre Xanh',
    short: '<p>Sản phẩm từ tre và thảo mộc tự nhiên.</p>',
    full:
      '<p><b>Tre Xanh</b> là hợp tác xã làng nghề tre ở Bình Dương.</p>' +
      '<p>Bàn chải, khăn sợi tre và xà phòng thảo mộc làm thủ công.</p>',
    site: 'https://trexanh.example.com',
    phone: '0274 3822 789',
    facebook: 'https://facebook.example.com/trexanh',
    logo: 'static/sponsors/tre-xanh.svg',
  },
  {
    name: 'GreenBag',
    short: '<p>Túi vải và hộp đựng thay cho túi ni lông.</p>',
    full: '<p><b>GreenBag</b> mang đến túi vải, hộp cơm thủy tinh và sổ tay giấy tái chế.</p>',
    site: 'https://greenbag.example.com',
    phone: '024 3936 1122',
    facebook: 'https://facebook.example.com/greenbag',
    logo: 'static/sponsors/green-bag.svg',
  },
  {
    name: 'Ruvo',
    short: '<p>Quà tặng từ chính Ruvo.</p>',
    full: '<p>Ruvo tặng voucher và quà xanh cho khách hàng tích cực phân loại rác.</p>',
    site: 'https://ruvo.example.com',
    phone: '1900 6868',
    facebook: 'https://facebook.example.com/ruvo',
    logo: 'static/sponsors/ruvo.svg',
  },
];

export interface GiftEntry {
  /**
   * Goes unescaped into the bold text and the alt attribute of giftDescription, so the same limits
   * on quotes and angle brackets apply as for scrap names.
   */
  title: string;
  /**
   * Bare file stem that giftDescription completes. It is not unique: four gifts share 'bottle', so
   * it cannot serve as a key.
   */
  picture: string;
  /**
   * Valid values run from 0 to SPONSORS.length - 1, now 3. The type is a plain number, so the
   * compiler accepts 4, and the lookup would then give undefined.
   */
  sponsor: number;
  origin: string;
  /**
   * Free text whose meaning depends on the gift: a volume, dimensions, a paper format or a
   * voucher's face value. Do not parse it as a number.
   */
  size: string;
  /**
   * Cost in reward points, from 60 to 2000 in this list. Two system notifications repeat the costs
   * of the first two gifts, 450 and 200, in their text, so a change here must be made there as
   * well.
   */
  points: number;
  /**
   * The values used move in half steps between 3 and 5.
   */
  rate: number;
}

// sponsor: index into SPONSORS.
export const GIFTS: GiftEntry[] = [
  {
    title: 'Bình giữ nhiệt inox 500ml',
    picture: 'bottle',
    sponsor: 0,
    origin: 'Việt Nam',
    size: '500ml',
    points: 450,
    rate: 4.5,
  },
  {
    title: 'Túi vải canvas Ruvo',
    picture: 'tote-bag',
    sponsor: 3,
    origin: 'Việt Nam',
    size: '35 x 40 cm',
    points: 200,
    rate: 5,
  },
  {
    title: 'Hộp cơm thủy tinh 3 ngăn',
    picture: 'lunch-box',
    sponsor: 2,
    origin: 'Hàn Quốc',
    size: '1000ml',
    points: 600,
    rate: 4,
  },
  {
    title: 'Chậu sen đá mini',
    picture: 'plant',
    sponsor: 1,
    origin: 'Đà Lạt',
    size: 'Chậu 8 cm',
    points: 150,
    rate: 4.5,
  },
  {
    title: 'Voucher mua sắm 100.000đ',
    picture: 'voucher',
    sponsor: 3,
    origin: 'Việt Nam',
    size: '100.000đ',
    points: 1000,
    rate: 5,
  },
  {
    title: 'Bộ ống hút inox 4 chiếc',
    picture: 'straw',
    sponsor: 0,
    origin: 'Việt Nam',
    size: '21 cm',
    points: 120,
    rate: 4,
  },
  {
    title: 'Bàn chải tre than hoạt tính',
    picture: 'toothbrush',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '19 cm',
    points: 80,
    rate: 3.5,
  },
  {
    title: 'Sổ tay giấy tái chế',
    picture: 'notebook',
    sponsor: 2,
    origin: 'Việt Nam',
    size: 'A5',
    points: 100,
    rate: 4,
  },
  {
    title: 'Xà phòng thảo mộc',
    picture: 'soap',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '100g',
    points: 90,
    rate: 4.5,
  },
  {
    title: 'Cốc cà phê từ bã cà phê',
    picture: 'cup',
    sponsor: 0,
    origin: 'Việt Nam',
    size: '350ml',
    points: 300,
    rate: 4,
  },
  {
    title: 'Ô gấp chống tia UV',
    picture: 'umbrella',
    sponsor: 2,
    origin: 'Trung Quốc',
    size: 'Đường kính 95 cm',
    points: 700,
    rate: 3.5,
  },
  {
    title: 'Khăn tắm sợi tre',
    picture: 'towel',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '70 x 140 cm',
    points: 350,
    rate: 5,
  },
  {
    title: 'Bình giữ nhiệt inox 750ml',
    picture: 'bottle',
    sponsor: 0,
    origin: 'Việt Nam',
    size: '750ml',
    points: 550,
    rate: 4,
  },
  {
    title: 'Túi vải Sống xanh',
    picture: 'tote-bag',
    sponsor: 2,
    origin: 'Việt Nam',
    size: '30 x 35 cm',
    points: 180,
    rate: 4.5,
  },
  {
    title: 'Voucher mua sắm 50.000đ',
    picture: 'voucher',
    sponsor: 3,
    origin: 'Việt Nam',
    size: '50.000đ',
    points: 500,
    rate: 4.5,
  },
  {
    title: 'Voucher mua sắm 200.000đ',
    picture: 'voucher',
    sponsor: 3,
    origin: 'Việt Nam',
    size: '200.000đ',
    points: 2000,
    rate: 5,
  },
  {
    title: 'Chậu cây lưỡi hổ',
    picture: 'plant',
    sponsor: 1,
    origin: 'Việt Nam',
    size: 'Chậu 12 cm',
    points: 250,
    rate: 4,
  },
  {
    title: 'Sổ tay bìa gỗ',
    picture: 'notebook',
    sponsor: 2,
    origin: 'Việt Nam',
    size: 'A6',
    points: 160,
    rate: 3.5,
  },
  {
    title: 'Hộp cơm thủy tinh 2 ngăn',
    picture: 'lunch-box',
    sponsor: 2,
    origin: 'Hàn Quốc',
    size: '800ml',
    points: 480,
    rate: 4,
  },
  {
    title: 'Xà phòng sả chanh',
    picture: 'soap',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '90g',
    points: 85,
    rate: 4,
  },
  {
    title: 'Cốc tre có nắp',
    picture: 'cup',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '400ml',
    points: 220,
    rate: 4.5,
  },
  {
    title: 'Khăn mặt sợi tre',
    picture: 'towel',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '30 x 30 cm',
    points: 110,
    rate: 4,
  },
  {
    title: 'Ống hút tre 10 chiếc',
    picture: 'straw',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '20 cm',
    points: 70,
    rate: 3,
  },
  {
    title: 'Bàn chải tre cho bé',
    picture: 'toothbrush',
    sponsor: 1,
    origin: 'Việt Nam',
    size: '15 cm',
    points: 60,
    rate: 4.5,
  },
  {
    title: 'Ô dài cán gỗ',
    picture: 'umbrella',
    sponsor: 2,
    origin: 'Việt Nam',
    size: 'Đường kính 105 cm',
    points: 900,
    rate: 4,
  },
  {
    title: 'Hộp quà bí mật',
    picture: 'box',
    sponsor: 3,
    origin: 'Việt Nam',
    size: 'Hộp 20 cm',
    points: 250,
    rate: 5,
  },
  {
    title: 'Bình nước thủy tinh 1 lít',
    picture: 'bottle',
    sponsor: 2,
    origin: 'Việt Nam',
    size: '1000ml',
    points: 320,
    rate: 4,
  },
  {
    title: 'Bình giữ nhiệt phiên bản giới hạn',
    picture: 'bottle',
    sponsor: 0,
    origin: 'Nhật Bản',
    size: '480ml',
    points: 1500,
    rate: 5,
  },
];

/**
 * Works like scrapDescription, with "{{base}}" left for the caller to replace. Only title, size,
 * origin and picture reach the HTML; points, rate and sponsor have to be shown from their own
 * fields. The delivery and no-return lines are constant, so a voucher gets them just as a bottle
 * does.
 */
export function giftDescription(gift: GiftEntry): string {
  return (
    `<p><b>${gift.title}</b> - kích thước ${gift.size}, xuất xứ ${gift.origin}.</p>` +
    `<p><img src="{{base}}static/gifts/${gift.picture}.svg" alt="${gift.title}" width="160" height="160"></p>` +
    '<ul><li>Giao tận nhà trong 3 - 5 ngày làm việc.</li>' +
    '<li>Không đổi trả sau khi đã nhận quà.</li></ul>'
  );
}

/**
 * The first name is repeated as the first entry of RECEIVERS; rename both together to keep them in
 * step.
 */
export const CUSTOMER_NAMES = ['Nguyễn Văn An', 'Trần Thị Bình'];

/**
 * Phones are nine digits without the leading "0", the form that Account.nsn requires. Adding the
 * "0" would break that rule. Avatars are full relative paths, like sponsor logos.
 */
export const COLLECTORS = [
  { name: 'Lê Văn Cường', phone: '938123456', avatar: 'static/avatars/collector-1.svg' },
  { name: 'Phạm Thị Dung', phone: '977234567', avatar: 'static/avatars/collector-2.svg' },
  { name: 'Võ Thành Đạt', phone: '356789012', avatar: 'static/avatars/collector-3.svg' },
];

/**
 * The field names match those of Address in data.ts, which additionally needs an id, an accountId
 * and a radius that these entries do not supply.
 */
export interface AddressEntry {
  title: string;
  description: string;
  /**
   * House number, street and ward only. District and city have their own fields, so repeating them
   * here would show them twice wherever the parts are joined.
   */
  localName: string;
  district: string;
  city: string;
  /**
   * Decimal degrees. Latitude and longitude are both plain numbers, so swapping them still
   * compiles; around this city latitude is near 10.8 and longitude near 106.7, and a latitude of
   * 106.7 would lie outside the valid range of -90 to 90.
   */
  lat: number;
  lng: number;
}

/**
 * Gives the addresses one spelling of the city. It must stay above ADDRESSES, which reads it while
 * the module loads; a const used before its declaration throws a ReferenceError. ABOUT spells the
 * city out in its own string and does not follow a change here.
 */
export const HCMC = 'Thành phố Hồ Chí Minh';

export const ADDRESSES: AddressEntry[] = [
  {
    title: 'Nhà riêng',
    description: 'Gọi trước khi đến',
    localName: '12 Nguyễn Thị Minh Khai, Phường Bến Nghé',
    district: 'Quận 1',
    city: HCMC,
    lat: 10.7798,
    lng: 106.699,
  },
  {
    title: 'Cơ quan',
    description: 'ghichu',
    localName: '68 Nguyễn Huệ, Phường Bến Nghé',
    district: 'Quận 1',
    city: HCMC,
    lat: 10.774,
    lng: 106.7036,
  },
  {
    title: 'Nhà bố mẹ',
    description: 'Cổng sắt màu xanh, cạnh tiệm tạp hóa',
    localName: '215 Lý Thường Kiệt, Phường 15',
    district: 'Quận 10',
    city: HCMC,
    lat: 10.7705,
    lng: 106.6601,
  },
];

/**
 * The inferred type is string[], and GiftRequest.status is a plain string as well, so a misspelt
 * status is not caught at compile time. 'success' and 'completed' are separate values, as are the
 * two cancellations, so code that groups statuses has to name each one.
 */
export const GIFT_REQUEST_STATUSES = [
  'unconfirmed',
  'confirmed',
  'shipping',
  'success',
  'completed',
  'failed',
  'return',
  'cancelled_by_user',
  'cancelled_by_admin',
];

/**
 * Unlike the phones in COLLECTORS, these keep the leading "0" and have ten digits. Comparing one
 * with an Account.nsn needs that "0" removed first.
 */
export const RECEIVERS = [
  { name: 'Nguyễn Văn An', phone: '0901234567' },
  { name: 'Nguyễn Thị Hạnh', phone: '0987654321' },
];

export interface BlogEntry {
  /**
   * A key of BLOG_CATEGORIES, which starts at 1, and not an array index like GiftEntry.sponsor.
   */
  category: number;
  title: string;
  /**
   * Typed by hand and not derived from the title: the plastic bag article's slug leaves out the
   * title's last words. Changing a title therefore leaves the slug as it was.
   */
  slug: string;
  /**
   * blogContent also prints this in italics under the heading, so a page showing both the excerpt
   * and the content shows it twice.
   */
  excerpt: string;
  image: string;
  /**
   * Relative path, present on just one article. blogContent ignores it, so the video has to be
   * passed on separately.
   */
  video?: string;
  /**
   * Each string becomes one <p> in blogContent, in this order, so the strings themselves carry no
   * paragraph tags.
   */
  paragraphs: string[];
}

/**
 * Looking up a number that is not listed gives undefined although the type promises a string;
 * category 4 would be such a case. Category 1 has a label but no entry in BLOGS, so listing it
 * from this data gives an empty result.
 */
export const BLOG_CATEGORIES: Record<number, string> = {
  1: 'Tin tức',
  2: 'Sống xanh',
  3: 'Kiến thức',
};

export const BLOGS: BlogEntry[] = [
  {
    category: 2,
    title: '5 thói quen sống xanh dễ bắt đầu',
    slug: '5-thoi-quen-song-xanh-de-bat-dau',
    excerpt: 'Những việc nhỏ mỗi ngày giúp giảm rác thải và tiết kiệm chi phí.',
    image: 'static/blog/energy.svg',
    paragraphs: [
      'Mang theo bình nước cá nhân thay cho chai nhựa dùng một lần.',
      'Tắt các thiết bị điện khi không sử dụng.',
      'Phân loại rác ngay tại nhà: giấy, nhựa, kim loại và rác hữu cơ.',
    ],
  },
  {
    category: 2,
    title: 'Nói không với túi ni lông khi đi chợ',
    slug: 'noi-khong-voi-tui-ni-long',
    excerpt: 'Một chiếc túi vải có thể thay thế hàng trăm túi ni lông mỗi năm.',
    image: 'static/blog/market.svg',
    paragraphs: [
      'Túi ni lông cần hàng trăm năm để phân hủy.',
      'Hãy để sẵn túi vải trong xe máy hoặc giỏ xách.',
    ],
  },
  {
    category: 2,
    title: 'Tự làm phân compost từ rác nhà bếp',
    slug: 'tu-lam-phan-compost',
    excerpt: 'Vỏ rau củ, bã cà phê trở thành phân bón cho cây trồng.',
    image: 'static/blog/compost.svg',
    paragraphs: [
      'Chuẩn bị thùng có nắp và lỗ thoáng khí.',
      'Xếp xen kẽ lớp rác xanh và lớp lá khô, đảo đều mỗi tuần.',
    ],
  },
  {
    category: 2,
    title: 'Tiết kiệm nước trong gia đình',
    slug: 'tiet-kiem-nuoc-trong-gia-dinh',
    excerpt: 'Mẹo đơn giản để giảm hóa đơn nước mỗi tháng.',
    image: 'static/blog/water.svg',
    paragraphs: ['Sửa ngay vòi nước bị rò rỉ.', 'Dùng nước vo gạo để tưới cây.'],
  },
  {
    category: 3,
    title: 'Phân loại rác tại nguồn: hướng dẫn cho người mới',
    slug: 'phan-loai-rac-tai-nguon',
    excerpt: 'Ba nhóm rác chính và cách chuẩn bị trước khi bán cho người thu gom.',
    image: 'static/blog/sorting.svg',
    video: 'static/video/sorting.webm',
    paragraphs: [
      'Rác tái chế: giấy, nhựa, kim loại, thủy tinh.',
      'Rác hữu cơ: thức ăn thừa, vỏ trái cây.',
      'Rác còn lại: những thứ không tái chế được.',
    ],
  },
  {
    category: 3,
    title: 'Vì sao phải thu gom pin cũ riêng?',
    slug: 'vi-sao-thu-gom-pin-cu-rieng',
    excerpt: 'Pin chứa kim loại nặng gây ô nhiễm đất và nước.',
    image: 'static/blog/battery.svg',
    paragraphs: [
      'Một viên pin có thể làm ô nhiễm hàng trăm lít nước.',
      'Ruvo nhận pin cũ và đổi lấy điểm thưởng.',
    ],
  },
  {
    category: 3,
    title: 'Nhựa số mấy thì tái chế được?',
    slug: 'nhua-so-may-tai-che-duoc',
    excerpt: 'Đọc ký hiệu tam giác dưới đáy chai, hộp nhựa.',
    image: 'static/blog/plastic-free.svg',
    paragraphs: [
      'Nhựa số 1 (PET) và số 2 (HDPE) được thu mua nhiều nhất.',
      'Nhựa số 3 (PVC) và số 6 (PS) khó tái chế hơn.',
    ],
  },
  {
    category: 3,
    title: 'Hành trình của một lon nhôm tái chế',
    slug: 'hanh-trinh-lon-nhom-tai-che',
    excerpt: 'Từ thùng rác nhà bạn trở lại kệ siêu thị chỉ trong 60 ngày.',
    image: 'static/blog/recycle.svg',
    paragraphs: [
      'Nhôm có thể tái chế vô hạn lần mà không giảm chất lượng.',
      'Tái chế một lon nhôm tiết kiệm 95% năng lượng so với sản xuất mới.',
    ],
  },
];

/**
 * Puts title, italic excerpt and picture before the paragraphs. entry.image already holds folder
 * and extension, so only "{{base}}" goes in front, again for the caller to replace.
 */
export function blogContent(entry: BlogEntry): string {
  // The empty separator matters: an array placed directly in a template literal would be joined
  // with commas. An article without paragraphs gives an empty string and still keeps its heading
  // and picture.
  const paragraphs = entry.paragraphs.map((p) => `<p>${p}</p>`).join('');
  return (
    `<h2>${entry.title}</h2><p><i>${entry.excerpt}</i></p>` +
    `<p><img src="{{base}}${entry.image}" alt="${entry.title}" width="640" height="360"></p>` +
    paragraphs
  );
}

/**
 * These have no picture path or id, both of which Banner in data.ts requires; each has a six-digit
 * hex colour instead.
 */
export const BANNERS = [
  { title: 'Đổi rác lấy quà', description: 'Tích điểm mỗi lần bán phế liệu', color: '#1aa260' },
  { title: 'Thu gom tận nhà', description: '08:00 - 21:00 mỗi ngày', color: '#2f80ed' },
  { title: 'Sống xanh mỗi ngày', description: 'Phân loại rác tại nguồn', color: '#f2994a' },
];

/**
 * The support phone is written again in the last SPONSORS entry, so the two must be changed
 * together.
 */
export const ABOUT = {
  support_phone: '1900 6868',
  support_email: 'hotro@ruvo.example.com',
  company_address: 'Tầng 5, 123 Điện Biên Phủ, Phường 15, Quận Bình Thạnh, Thành phố Hồ Chí Minh',
  company_description:
    'Ruvo kết nối hộ gia đình với người thu gom phế liệu, minh bạch giá cả và thưởng điểm đổi quà.',
};

/**
 * Whole đồng in ascending order; the underscores only group digits, so 50_000 is 50000.
 */
export const DENOMINATIONS = [50_000, 100_000, 200_000, 500_000];

export interface NotificationEntry {
  title: string;
  message: string;
  type: string;
  /**
   * Path with a leading slash and no host. Ids in it are typed by hand: id=1, 2 and 3 go with
   * texts naming the first three GIFTS, so reordering that list can part text and target. In the
   * user notifications the url holds GIFTREQ without the "#" used in titles, so a replacement
   * searching only for "#GIFTREQ" would miss it.
   */
  url: string;
}

export const SYSTEM_NOTIFICATIONS: NotificationEntry[] = [
  {
    title: 'Chào mừng bạn đến với Ruvo',
    message: 'Bán phế liệu, tích điểm, đổi quà xanh.',
    type: 'SYSTEM',
    url: '',
  },
  {
    title: 'Chương trình đổi quà tháng 5',
    message: 'Hàng chục phần quà mới đang chờ bạn.',
    type: 'PROMOTION',
    url: '/gift',
  },
  {
    title: 'Quà mới: Bình giữ nhiệt inox 500ml',
    message: 'Chỉ 450 điểm, số lượng có hạn.',
    type: 'GIFT',
    url: '/gift_detail?id=1',
  },
  {
    title: 'Lịch thu gom dịp lễ',
    message: 'Ruvo vẫn thu gom bình thường trong kỳ nghỉ lễ.',
    type: 'SYSTEM',
    url: '',
  },
  {
    title: 'Bảo trì hệ thống',
    message: 'Ứng dụng tạm gián đoạn từ 23:00 đến 24:00 ngày 25/05.',
    type: 'SYSTEM',
    url: '',
  },
  {
    title: 'Nhân đôi điểm thưởng cuối tuần',
    message: 'Bán phế liệu thứ Bảy, Chủ nhật được gấp đôi điểm.',
    type: 'RUVO_POINT',
    url: '',
  },
  {
    title: 'Hướng dẫn phân loại rác',
    message: 'Xem video hướng dẫn trong mục Kiến thức.',
    type: 'NEWS',
    url: '',
  },
  {
    title: 'Quà mới: Túi vải canvas Ruvo',
    message: 'Đổi ngay với 200 điểm.',
    type: 'GIFT',
    url: '/gift_detail?id=2',
  },
];

/** User notifications; "#" in a text is replaced by a fitting id. */
export const USER_NOTIFICATIONS: NotificationEntry[] = [
  {
    title: 'Yêu cầu bán #ORDER đã được tiếp nhận',
    message: 'Người thu gom sẽ sớm liên hệ với bạn.',
    type: 'SELL_REQUEST',
    url: '',
  },
  {
    title: 'Bạn nhận được 120 điểm thưởng',
    message: 'Cảm ơn bạn đã bán phế liệu cùng Ruvo.',
    type: 'RUVO_POINT',
    url: '',
  },
  {
    title: 'Yêu cầu đổi quà #GIFTREQ đang được giao',
    message: 'Quà sẽ đến trong 1 - 2 ngày.',
    type: 'GIFT_REQUEST_UPDATE',
    url: '/request_gift?id=GIFTREQ',
  },
  {
    title: 'Người thu gom đã nhận yêu cầu #ORDER',
    message: 'Người thu gom sẽ đến theo lịch hẹn của bạn.',
    type: 'SELL_REQUEST',
    url: '',
  },
  {
    title: 'Yêu cầu rút tiền đã được xử lý',
    message: 'Tiền đã được chuyển vào ví MoMo của bạn.',
    type: 'MOMO',
    url: '',
  },
  {
    title: 'Yêu cầu đổi quà #GIFTREQ đã hoàn thành',
    message: 'Chúc bạn vui với món quà xanh.',
    type: 'GIFT_REQUEST_UPDATE',
    url: '/request_gift?id=GIFTREQ',
  },
  {
    title: 'Quà bạn quan tâm đã có hàng',
    message: 'Hộp cơm thủy tinh 3 ngăn đã về kho.',
    type: 'GIFT',
    url: '/gift_detail?id=3',
  },
  {
    title: 'Yêu cầu bán #ORDER đã hoàn tất',
    message: 'Số tiền đã được cộng vào tài khoản.',
    type: 'SELL_REQUEST',
    url: '',
  },
];
