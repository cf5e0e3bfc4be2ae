// Stand-ins for Google's Geocoding (reverse) and Places Text Search web services, answering
// in their JSON shape with Vietnamese addresses. As Google's: a key the stand-in was told is
// restricted to HTTP referrers is refused, and Text Search with a key answers without CORS
// headers, so a browser cannot read it. Without a key (the keyless web build's road) any request
// is answered, with CORS headers.
import { type JsonObject } from '../http';
import { type Ctx, type Reply, type Route, route } from '../router';

/**
 * One district the reverse lookup can answer with. lat and lng are a single reference point, not a
 * boundary: reverse picks the district whose point lies nearest. wards and streets must each hold
 * at least one entry, because they are indexed with a remainder by their length, and a remainder
 * by 0 gives NaN and so an undefined name.
 */
interface District {
  name: string;
  city: string;
  lat: number;
  lng: number;
  wards: string[];
  streets: string[];
}

/**
 * City names keep their prefix here, since formatted addresses print them in full; reverse strips
 * it for the short name only.
 */
const HCM = 'Thành phố Hồ Chí Minh';
const HN = 'Thành phố Hà Nội';
const DN = 'Thành phố Đà Nẵng';

/**
 * Order matters to the reverse lookup only on an exact tie in distance, where the earlier entry
 * wins. A name must not be repeated, since CITY_OF is keyed by it and a later duplicate would
 * replace the earlier city. A district added here extends both the reverse lookup and the city
 * lookup for places.
 */
const DISTRICTS: District[] = [
  {
    name: 'Quận 1',
    city: HCM,
    lat: 10.7769,
    lng: 106.7009,
    wards: ['Phường Bến Nghé', 'Phường Bến Thành', 'Phường Đa Kao'],
    streets: ['Lê Lợi', 'Nguyễn Huệ', 'Đồng Khởi', 'Hai Bà Trưng'],
  },
  {
    name: 'Quận 3',
    city: HCM,
    lat: 10.7843,
    lng: 106.6844,
    wards: ['Phường Võ Thị Sáu', 'Phường 5', 'Phường 9'],
    streets: ['Võ Văn Tần', 'Nam Kỳ Khởi Nghĩa', 'Cách Mạng Tháng Tám'],
  },
  {
    name: 'Quận 5',
    city: HCM,
    lat: 10.754,
    lng: 106.6634,
    wards: ['Phường 2', 'Phường 7', 'Phường 11'],
    streets: ['Nguyễn Trãi', 'Trần Hưng Đạo', 'An Dương Vương'],
  },
  {
    name: 'Quận 7',
    city: HCM,
    lat: 10.7323,
    lng: 106.7218,
    wards: ['Phường Tân Phong', 'Phường Tân Phú', 'Phường Tân Hưng'],
    streets: ['Nguyễn Văn Linh', 'Nguyễn Thị Thập', 'Huỳnh Tấn Phát'],
  },
  {
    name: 'Quận 10',
    city: HCM,
    lat: 10.7729,
    lng: 106.6676,
    wards: ['Phường 12', 'Phường 14', 'Phường 15'],
    streets: ['Lý Thường Kiệt', '3 Tháng 2', 'Sư Vạn Hạnh'],
  },
  {
    name: 'Quận Bình Thạnh',
    city: HCM,
    lat: 10.8106,
    lng: 106.7091,
    wards: ['Phường 15', 'Phường 25', 'Phường 26'],
    streets: ['Điện Biên Phủ', 'Xô Viết Nghệ Tĩnh', 'Bạch Đằng'],
  },
  {
    name: 'Quận Phú Nhuận',
    city: HCM,
    lat: 10.7992,
    lng: 106.6803,
    wards: ['Phường 2', 'Phường 7', 'Phường 9'],
    streets: ['Phan Xích Long', 'Hoàng Văn Thụ', 'Phan Đình Phùng'],
  },
  {
    name: 'Quận Tân Bình',
    city: HCM,
    lat: 10.8015,
    lng: 106.6526,
    wards: ['Phường 2', 'Phường 4', 'Phường 12'],
    streets: ['Cộng Hòa', 'Trường Chinh', 'Hoàng Văn Thụ'],
  },
  {
    name: 'Quận Gò Vấp',
    city: HCM,
    lat: 10.8387,
    lng: 106.6653,
    wards: ['Phường 5', 'Phường 10', 'Phường 17'],
    streets: ['Quang Trung', 'Nguyễn Oanh', 'Phan Văn Trị'],
  },
  {
    name: 'Thành phố Thủ Đức',
    city: HCM,
    lat: 10.8494,
    lng: 106.7537,
    wards: ['Phường Linh Trung', 'Phường Thảo Điền', 'Phường Hiệp Phú'],
    streets: ['Võ Văn Ngân', 'Xa lộ Hà Nội', 'Lê Văn Việt'],
  },
  {
    name: 'Quận Hoàn Kiếm',
    city: HN,
    lat: 21.0285,
    lng: 105.8542,
    wards: ['Phường Hàng Bạc', 'Phường Tràng Tiền', 'Phường Hàng Trống'],
    streets: ['Hàng Bạc', 'Tràng Tiền', 'Đinh Tiên Hoàng'],
  },
  {
    name: 'Quận Ba Đình',
    city: HN,
    lat: 21.0341,
    lng: 105.8143,
    wards: ['Phường Điện Biên', 'Phường Kim Mã', 'Phường Ngọc Hà'],
    streets: ['Kim Mã', 'Đội Cấn', 'Hoàng Hoa Thám'],
  },
  {
    name: 'Quận Cầu Giấy',
    city: HN,
    lat: 21.0362,
    lng: 105.7906,
    wards: ['Phường Dịch Vọng', 'Phường Nghĩa Đô', 'Phường Yên Hòa'],
    streets: ['Xuân Thủy', 'Trần Duy Hưng', 'Cầu Giấy'],
  },
  {
    name: 'Quận Đống Đa',
    city: HN,
    lat: 21.0181,
    lng: 105.8294,
    wards: ['Phường Láng Hạ', 'Phường Ô Chợ Dừa', 'Phường Văn Miếu'],
    streets: ['Tôn Đức Thắng', 'Láng Hạ', 'Xã Đàn'],
  },
  {
    name: 'Quận Hai Bà Trưng',
    city: HN,
    lat: 21.0059,
    lng: 105.8574,
    wards: ['Phường Bách Khoa', 'Phường Lê Đại Hành', 'Phường Bạch Mai'],
    streets: ['Bạch Mai', 'Minh Khai', 'Đại Cồ Việt'],
  },
  {
    name: 'Quận Hải Châu',
    city: DN,
    lat: 16.0472,
    lng: 108.2199,
    wards: ['Phường Thạch Thang', 'Phường Hải Châu I', 'Phường Phước Ninh'],
    streets: ['Bạch Đằng', 'Lê Duẩn', 'Trần Phú'],
  },
  {
    name: 'Quận Sơn Trà',
    city: DN,
    lat: 16.086,
    lng: 108.2446,
    wards: ['Phường An Hải Bắc', 'Phường Phước Mỹ', 'Phường Mân Thái'],
    streets: ['Võ Nguyên Giáp', 'Ngô Quyền', 'Phạm Văn Đồng'],
  },
  {
    name: 'Quận Ninh Kiều',
    city: 'Thành phố Cần Thơ',
    lat: 10.0341,
    lng: 105.788,
    wards: ['Phường Tân An', 'Phường Xuân Khánh', 'Phường An Hòa'],
    streets: ['Hai Bà Trưng', '30 Tháng 4', 'Mậu Thân'],
  },
  {
    name: 'Quận Hồng Bàng',
    city: 'Thành phố Hải Phòng',
    lat: 20.8613,
    lng: 106.683,
    wards: ['Phường Hoàng Văn Thụ', 'Phường Minh Khai'],
    streets: ['Điện Biên Phủ', 'Hoàng Văn Thụ'],
  },
  {
    name: 'Thành phố Nha Trang',
    city: 'Tỉnh Khánh Hòa',
    lat: 12.2388,
    lng: 109.1967,
    wards: ['Phường Lộc Thọ', 'Phường Tân Lập'],
    streets: ['Trần Phú', 'Nguyễn Thiện Thuật'],
  },
  {
    name: 'Thành phố Đà Lạt',
    city: 'Tỉnh Lâm Đồng',
    lat: 11.9404,
    lng: 108.4583,
    wards: ['Phường 1', 'Phường 3'],
    streets: ['Nguyễn Thị Minh Khai', 'Trần Hưng Đạo'],
  },
  {
    name: 'Thành phố Huế',
    city: 'Thành phố Huế',
    lat: 16.4637,
    lng: 107.5909,
    wards: ['Phường Phú Hội', 'Phường Vĩnh Ninh'],
    streets: ['Lê Lợi', 'Hùng Vương'],
  },
  {
    name: 'Thành phố Biên Hòa',
    city: 'Tỉnh Đồng Nai',
    lat: 10.9574,
    lng: 106.8426,
    wards: ['Phường Tân Phong', 'Phường Quang Vinh'],
    streets: ['Phạm Văn Thuận', 'Võ Thị Sáu'],
  },
  {
    name: 'Thành phố Thủ Dầu Một',
    city: 'Tỉnh Bình Dương',
    lat: 10.9804,
    lng: 106.6519,
    wards: ['Phường Phú Cường', 'Phường Hiệp Thành'],
    streets: ['Đại lộ Bình Dương', 'Yersin'],
  },
];

/**
 * A landmark that text search can return. street may already contain the ward, so there is no
 * separate field for it. district must match a key of CITY_OF for the place to be found by its
 * city.
 */
interface Place {
  name: string;
  street: string;
  district: string;
  lat: number;
  lng: number;
  types: string[];
}

/**
 * Results keep the order of this list, as the search filters without ranking. types are returned
 * but not searched.
 */
const PLACES: Place[] = [
  {
    name: 'Chợ Bến Thành',
    street: 'Lê Lợi, Phường Bến Thành',
    district: 'Quận 1',
    lat: 10.7725,
    lng: 106.698,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Nhà thờ Đức Bà Sài Gòn',
    street: '01 Công xã Paris, Phường Bến Nghé',
    district: 'Quận 1',
    lat: 10.7798,
    lng: 106.699,
    types: ['church', 'point_of_interest'],
  },
  {
    name: 'Bưu điện Trung tâm Sài Gòn',
    street: '02 Công xã Paris, Phường Bến Nghé',
    district: 'Quận 1',
    lat: 10.7799,
    lng: 106.7,
    types: ['post_office', 'point_of_interest'],
  },
  {
    name: 'Dinh Độc Lập',
    street: '135 Nam Kỳ Khởi Nghĩa, Phường Bến Thành',
    district: 'Quận 1',
    lat: 10.777,
    lng: 106.6953,
    types: ['museum', 'point_of_interest'],
  },
  {
    name: 'Phố đi bộ Nguyễn Huệ',
    street: 'Nguyễn Huệ, Phường Bến Nghé',
    district: 'Quận 1',
    lat: 10.7743,
    lng: 106.7038,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    name: 'Chợ Tân Định',
    street: '48 Hai Bà Trưng, Phường Tân Định',
    district: 'Quận 1',
    lat: 10.7894,
    lng: 106.6902,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Công viên Tao Đàn',
    street: 'Trương Định, Phường Bến Thành',
    district: 'Quận 1',
    lat: 10.7746,
    lng: 106.6925,
    types: ['park', 'point_of_interest'],
  },
  {
    name: 'Chợ Bình Tây',
    street: '57A Tháp Mười, Phường 2',
    district: 'Quận 6',
    lat: 10.7497,
    lng: 106.6509,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Trường Đại học Bách khoa',
    street: '268 Lý Thường Kiệt, Phường 14',
    district: 'Quận 10',
    lat: 10.7726,
    lng: 106.6577,
    types: ['university', 'point_of_interest'],
  },
  {
    name: 'Sân bay Tân Sơn Nhất',
    street: 'Trường Sơn, Phường 2',
    district: 'Quận Tân Bình',
    lat: 10.8185,
    lng: 106.6588,
    types: ['airport', 'point_of_interest'],
  },
  {
    name: 'Công viên Gia Định',
    street: 'Hoàng Minh Giám, Phường 3',
    district: 'Quận Gò Vấp',
    lat: 10.8126,
    lng: 106.6781,
    types: ['park', 'point_of_interest'],
  },
  {
    name: 'Khu đô thị Phú Mỹ Hưng',
    street: 'Nguyễn Văn Linh, Phường Tân Phong',
    district: 'Quận 7',
    lat: 10.7296,
    lng: 106.7188,
    types: ['neighborhood', 'political'],
  },
  {
    name: 'Thảo Điền',
    street: 'Phường Thảo Điền',
    district: 'Thành phố Thủ Đức',
    lat: 10.8035,
    lng: 106.7389,
    types: ['sublocality', 'political'],
  },
  {
    name: 'Hồ Hoàn Kiếm',
    street: 'Đinh Tiên Hoàng, Phường Hàng Trống',
    district: 'Quận Hoàn Kiếm',
    lat: 21.0287,
    lng: 105.8524,
    types: ['natural_feature', 'point_of_interest'],
  },
  {
    name: 'Văn Miếu - Quốc Tử Giám',
    street: '58 Quốc Tử Giám, Phường Văn Miếu',
    district: 'Quận Đống Đa',
    lat: 21.0277,
    lng: 105.8355,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    name: 'Chợ Đồng Xuân',
    street: 'Đồng Xuân, Phường Đồng Xuân',
    district: 'Quận Hoàn Kiếm',
    lat: 21.038,
    lng: 105.8494,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Lăng Chủ tịch Hồ Chí Minh',
    street: '2 Hùng Vương, Phường Điện Biên',
    district: 'Quận Ba Đình',
    lat: 21.0368,
    lng: 105.8346,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    name: 'Cầu Rồng',
    street: 'Nguyễn Văn Linh, Phường Phước Ninh',
    district: 'Quận Hải Châu',
    lat: 16.0612,
    lng: 108.2272,
    types: ['tourist_attraction', 'point_of_interest'],
  },
  {
    name: 'Chợ Hàn',
    street: '119 Trần Phú, Phường Hải Châu I',
    district: 'Quận Hải Châu',
    lat: 16.0682,
    lng: 108.2243,
    types: ['point_of_interest', 'establishment'],
  },
  {
    name: 'Bãi biển Mỹ Khê',
    street: 'Võ Nguyên Giáp, Phường Phước Mỹ',
    district: 'Quận Sơn Trà',
    lat: 16.0544,
    lng: 108.2475,
    types: ['natural_feature', 'point_of_interest'],
  },
  {
    name: 'Bến Ninh Kiều',
    street: 'Hai Bà Trưng, Phường Tân An',
    district: 'Quận Ninh Kiều',
    lat: 10.0334,
    lng: 105.7877,
    types: ['tourist_attraction', 'point_of_interest'],
  },
];

/**
 * Gives the city for a district name. "Quận 6" is added by hand because Chợ Bình Tây lies there
 * while DISTRICTS has no such entry; without it a search for "binh tay ho chi minh" would miss the
 * place, as its city would be absent from the searched text. The spread comes last, so an entry in
 * DISTRICTS would win over the one written here.
 */
const CITY_OF: Record<string, string> = {
  'Quận 6': HCM,
  ...Object.fromEntries(DISTRICTS.map((d) => [d.name, d.city])),
};

/** Lower case without Vietnamese marks, so "cho ben thanh" finds "Chợ Bến Thành". */
function plain(text: string): string {
  // NFD splits a letter from its marks, "ế" becoming "e" and two combining characters, which the
  // first replace removes. đ and Đ have no such decomposition, so they are mapped by hand. Query
  // and place text must both pass through here, or they would not match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/**
 * Great-circle distance by the haversine formula, with arguments in degrees. Example: from 10, 106
 * to 11, 106 dLng is 0, so h is the squared sine of half a degree and the result is about 111.2
 * km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 km is twice the Earth's mean radius of 6371 km, so the formula's factor of 2 is already
  // included.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * The two names differ only for the country and for cities, whose prefix is stripped; the other
 * parts pass the same text twice.
 */
const component = (long: string, short: string, types: string[]): JsonObject => ({
  long_name: long,
  short_name: short,
  types,
});

/**
 * Keeps seven decimals, which removes binary floating-point noise from sums such as lat + 0.0013.
 */
const round = (n: number) => Math.round(n * 1e7) / 1e7;

/**
 * The viewport reaches 0.0013 degrees to each side: latitude 10.7725 gives 10.7738 in the north
 * and 10.7712 in the south. location keeps the numbers as passed. ROOFTOP is a default that
 * reverse overrides for its district result.
 */
function geometry(lat: number, lng: number): JsonObject {
  return {
    location: { lat, lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: round(lat + 0.0013), lng: round(lng + 0.0013) },
      southwest: { lat: round(lat - 0.0013), lng: round(lng - 0.0013) },
    },
  };
}

/**
 * The id is derived from the text alone, so the same address gets the same id on every run without
 * a table. Letter case and marks do not change it, as plain comes first. 24 base64url characters
 * hold the first 18 bytes, so two texts must differ within those to get different ids.
 */
function placeId(text: string): string {
  return `ruvo_${Buffer.from(plain(text)).toString('base64url').slice(0, 24)}`;
}

/**
 * An empty list is a normal answer with ZERO_RESULTS, not an HTTP error. A status passed in takes
 * the place of the derived one.
 */
function googleAnswer(results: JsonObject[], status?: string): Reply {
  return { body: { results, status: status ?? (results.length > 0 ? 'OK' : 'ZERO_RESULTS') } };
}

/**
 * Scans all districts for the nearest one, then makes up a street, ward and house number there
 * from the position. It expects finite coordinates, which geocode checks first: with NaN no
 * distance is below best, and the list comes back empty.
 */
function reverse(lat: number, lng: number): JsonObject[] {
  let nearest: District | null = null;
  let best = Infinity;
  for (const d of DISTRICTS) {
    const km = distanceKm(lat, lng, d.lat, d.lng);
    if (km < best) [nearest, best] = [d, km];
  }
  // A position more than 60 km from every district point has no address, and googleAnswer turns
  // the empty list into ZERO_RESULTS. Exactly 60 km is still accepted.
  if (!nearest || best > 60) return [];
  // The same position always gives the same street and number.
  const hash = Math.abs(Math.round(lat * 1e5) * 31 + Math.round(lng * 1e5));
  // Example: 10.7769, 106.7009 is nearest to Quận 1 and hashes to 1077690 * 31 + 10670090 =
  // 44078480. The remainder by 4 streets is 0, Lê Lợi, and by 3 wards it is 2, Phường Đa Kao.
  // Math.abs above keeps the index from going negative.
  const street = nearest.streets[hash % nearest.streets.length];
  const ward = nearest.wards[hash % nearest.wards.length];
  // House numbers run from 1 to 299. For the hash above, 44078480 % 299 is 199, so the number is
  // 200.
  const number = String(1 + (hash % 299));
  const country = component('Việt Nam', 'VN', ['country', 'political']);
  // Only a leading prefix is stripped: "Tỉnh Khánh Hòa" becomes "Khánh Hòa" and "Thành phố Huế"
  // becomes "Huế".
  const city = component(nearest.city, nearest.city.replace(/^(Thành phố|Tỉnh) /, ''), [
    'administrative_area_level_1',
    'political',
  ]);
  const district = component(nearest.name, nearest.name, [
    'administrative_area_level_2',
    'political',
  ]);
  const wardPart = component(ward, ward, [
    'administrative_area_level_3',
    'sublocality_level_1',
    'sublocality',
    'political',
  ]);
  const full = `${number} ${street}, ${ward}, ${nearest.name}, ${nearest.city}, Việt Nam`;
  // The street address comes first, at the position asked for, so a client that takes the first
  // result gets the precise one. The district follows at its own reference point; location_type
  // must stand after the spread there to replace ROOFTOP.
  return [
    {
      address_components: [
        component(number, number, ['street_number']),
        component(street, street, ['route']),
        wardPart,
        district,
        city,
        country,
      ],
      formatted_address: full,
      geometry: geometry(lat, lng),
      place_id: placeId(full),
      types: ['street_address'],
    },
    {
      address_components: [district, city, country],
      formatted_address: `${nearest.name}, ${nearest.city}, Việt Nam`,
      geometry: { ...geometry(nearest.lat, nearest.lng), location_type: 'APPROXIMATE' },
      place_id: placeId(nearest.name + nearest.city),
      types: ['administrative_area_level_2', 'political'],
    },
  ];
}

/** Google's refusal of a key restricted to HTTP referrers, which the web services never take. */
function refusal(ctx: Ctx): Reply | null {
  // A missing key is looked up as an empty text, which the maps-key control route does not accept,
  // so that route cannot block keyless requests. null tells the caller to go on.
  if (!ctx.store.referrerKeys.has(ctx.query.get('key') ?? '')) return null;
  return {
    body: {
      error_message: 'API keys with referer restrictions cannot be used with this API.',
      results: [],
      status: 'REQUEST_DENIED',
    },
  };
}

function geocode(ctx: Ctx): Reply {
  // Checked before the coordinates, so a restricted key gets REQUEST_DENIED even with a bad
  // latlng.
  const refused = refusal(ctx);
  if (refused) return refused;
  // Accepts two plain decimals with an optional minus and spaces, such as "10.77, 106.70".
  // Exponents, a bare ".5" and extra text do not match, and neither does a missing parameter,
  // which is read as empty text.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(
    ctx.query.get('latlng') ?? '',
  );
  const lat = match ? Number(match[1]) : NaN;
  const lng = match ? Number(match[2]) : NaN;
  // The range test is negated because comparisons with NaN are false: a failed match and a
  // latitude of 91 both land here. Written as "greater than 90 or greater than 180" it would let
  // NaN through.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) {
    return {
      body: {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  return googleAnswer(reverse(lat, lng));
}

function textSearch(ctx: Ctx): Reply {
  // An empty key counts as no key. cors is set after the spread, so it covers every answer, the
  // refusal and INVALID_REQUEST included.
  const cors = (ctx.query.get('key') ?? '') === '';
  return { ...textSearchAnswer(ctx), cors };
}

function textSearchAnswer(ctx: Ctx): Reply {
  const refused = refusal(ctx);
  if (refused) return refused;
  const query = (ctx.query.get('query') ?? '').trim();
  // A query of spaces alone is trimmed to nothing and is invalid, whereas a real query without a
  // match gets ZERO_RESULTS.
  if (query === '') {
    return { body: { results: [], status: 'INVALID_REQUEST' } };
  }
  // Splitting at spaces and commas lets a written address serve as the query: "Lê Lợi, Quận 1"
  // becomes le, loi, quan and 1.
  const words = plain(query)
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  const results = PLACES.filter((p) => {
    // Each word must occur somewhere in the name, street, district or city, in any order and even
    // inside a longer word. "1 ben" finds Chợ Bến Thành through its district and its name.
    const haystack = plain(`${p.name} ${p.street} ${p.district} ${CITY_OF[p.district] ?? ''}`);
    return words.every((w) => haystack.includes(w));
  }).map((p) => {
    // A district without a known city is printed with HCM, so the address has no gap; the searched
    // text above leaves the city out in that case.
    const address = `${p.street}, ${p.district}, ${CITY_OF[p.district] ?? HCM}, Việt Nam`;
    return {
      formatted_address: address,
      geometry: geometry(p.lat, p.lng),
      name: p.name,
      place_id: placeId(p.name + address),
      types: p.types,
    };
  });
  return googleAnswer(results);
}

/**
 * Registered with route and not authed, as the handlers read no account, only query parameters and
 * the set of restricted keys.
 */
export const mapRoutes: Route[] = [
  route('GET', 'maps/api/geocode/json', geocode),
  route('GET', 'maps/api/place/textsearch/json', textSearch),
];
