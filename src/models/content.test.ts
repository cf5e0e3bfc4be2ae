/*
 * Reads sample answers through the configuration, blog and about models and checks what each
 * tolerates. The configuration tests start from one complete sample and spoil one part at a time,
 * so a failure points at that part. The blog and about tests show the looser side, where a missing
 * "data" is read as null instead of throwing. Writing is checked for key order and for nulls in
 * place of missing values.
 */
import { AboutResponse } from './AboutResponse';
import { BlogDetail, BlogDetailResponse } from './BlogDetailResponse';
import { BlogModel, BlogResponse } from './BlogResponse';
import { ModelTypeError } from './codec';
import { ConfigBanner, ConfigurationsResponse } from './configurations_response';

/**
 * The keys stand in the order ConfigBanner declares them, because a test below compares the
 * written order with this literal.
 */
const banner = {
  id: 1,
  title: 't',
  description: 'd',
  bg_image: 'bg.png',
  image: 'b.png',
  link: 'https://x',
  link_label: 'Xem',
  bg_color: '#fff',
  group_id: '3',
};
const config = { banners: [banner], sliders: [], welcome_sliders: [] };

describe('ConfigurationsResponse', () => {
  test('three empty arrays give three empty lists', () => {
    const answer = ConfigurationsResponse.fromJson({
      data: { banners: [], sliders: [], welcome_sliders: [] },
    });
    expect(answer.data).toEqual({ banners: [], sliders: [], welcome_sliders: [] });
  });

  // Parsing does not look at "success", so callers must test it themselves. The absent "message"
  // is written back as null.
  test('"success" false with a complete "data" still gives the banners', () => {
    const answer = ConfigurationsResponse.fromJson({ success: false, data: config });
    expect(answer.data.banners[0].image).toBe('b.png');
    expect(ConfigurationsResponse.toJson(answer)).toEqual({
      success: false,
      message: null,
      data: config,
    });
  });

  // Wrong types deep inside, such as a slider "order" of '1', fail the answer just as a missing
  // "data" does.
  test.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" an array', { data: [] }],
    ['no "welcome_sliders"', { data: { banners: [], sliders: [] } }],
    ['"sliders" null', { data: { ...config, sliders: null } }],
    ['"banners" an object', { data: { ...config, banners: {} } }],
    [
      'a banner "group_id" as a number',
      { data: { ...config, banners: [{ ...banner, group_id: 3 }] } },
    ],
    ['a slider "order" as text', { data: { ...config, sliders: [{ order: '1' }] } }],
  ])('fails with %s', (_, json) => {
    expect(() => ConfigurationsResponse.fromJson(json)).toThrow(ModelTypeError);
  });

  // Entries are compared as arrays because toEqual on two objects would ignore key order.
  test('a banner without values writes every key as null, in order', () => {
    expect(Object.entries(ConfigBanner.toJson(ConfigBanner.fromJson({})))).toEqual(
      Object.keys(banner).map((k) => [k, null]),
    );
  });

  test('a slide keeps any "image" value', () => {
    const answer = ConfigurationsResponse.fromJson({
      data: { ...config, sliders: [{ image: { src: 'a' } }] },
    });
    expect(answer.data.sliders[0].image).toEqual({ src: 'a' });
  });
});

describe('blog answers', () => {
  // A list post accepts "content" of any JSON type and hands it on unchanged, so its users must
  // check the type.
  test.each([{ html: '<p/>' }, 5, 'text', null])(
    'a list post keeps a "content" of %p',
    (content) => {
      expect(BlogModel.fromJson({ content }).content).toEqual(content);
    },
  );

  // The full post is stricter: "content" must be text here, and the nested error rejects the whole
  // answer.
  test.each([{ html: '<p/>' }, 5])('a post in full fails on a "content" of %p', (content) => {
    expect(() => BlogDetailResponse.fromJson({ data: { content } })).toThrow(ModelTypeError);
  });

  test('a post without "video_url" has none and writes its nine keys in order', () => {
    const post = BlogDetail.fromJson({ id: 1, content: '<p>x</p>' });
    expect(post.video_url).toBeNull();
    expect(Object.keys(BlogDetail.toJson(post))).toEqual([
      'id',
      'title',
      'slug',
      'excerpt',
      'category_name',
      'content',
      'image',
      'created_at',
      'video_url',
    ]);
  });

  // Absent "data" and an empty list stay distinct, null against [], so callers need a null check
  // before looping.
  test('a blog list without "data" gives a null list', () => {
    expect(BlogResponse.fromJson({ success: true }).data).toBeNull();
    expect(BlogResponse.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('AboutResponse', () => {
  test('reads the contacts, and no "data" gives none', () => {
    const data = {
      support_phone: '1900',
      support_email: 'hi@ruvo.vn',
      company_address: 'HCM',
      company_description: null,
    };
    expect(AboutResponse.toJson(AboutResponse.fromJson({ data }))).toEqual({
      success: null,
      message: null,
      data,
    });
    expect(AboutResponse.fromJson({}).data).toBeNull();
    expect(() => AboutResponse.fromJson({ data: { support_phone: 1900 } })).toThrow(ModelTypeError);
  });
});
