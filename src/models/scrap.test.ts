/*
 * Runs one set of checks over four scrap codecs from separate modules, so a key changed in one and
 * not in the others breaks a case. The paper fixture is both the valid input and the expected key
 * order, and the list and detail answers are tested around it.
 */
import { ModelTypeError } from './codec';
import { Scrap as OrderScrap } from './OrderResponse';
import { ScrapDetailModel, ScrapDetailResponse } from './ScrapDetailResponse';
import { ScrapModel, ScrapResponse } from './ScrapResponse';
import { Scrap as SellScrap } from './SellResponse';

const paper = {
  id: 2,
  name: 'Giấy',
  collector_price: '0',
  description: '<p>d</p>',
  image: 'i.png',
  status: 1,
};

describe('scrap models', () => {
  test.each([
    ['ScrapModel', ScrapModel],
    ['ScrapDetailModel', ScrapDetailModel],
    ['Scrap of an order', OrderScrap],
    ['Scrap of a sell answer', SellScrap],
  ])('%s reads and writes the six keys alike', (_, codec) => {
    expect(codec.toJson(codec.fromJson(paper))).toEqual(paper);
    // Leaving image out shows that a missing key is still written, as null and in its usual place.
    const { image: _image, ...noImage } = paper;
    const written = codec.toJson(codec.fromJson(noImage));
    expect(Object.keys(written)).toEqual(Object.keys(paper));
    expect(written.image).toBeNull();
  });

  test.each([
    ['a price as a number', { collector_price: 0 }],
    ['an id as text', { id: '2' }],
    ['a status with a fraction', { status: 1.5 }],
  ])('the list fails on %s', (_, bad) => {
    // The first entry is valid, so the failure comes from the second and costs the whole list.
    expect(() => ScrapResponse.fromJson({ data: [paper, { ...paper, ...bad }] })).toThrow(
      ModelTypeError,
    );
  });

  test.each([
    ['absent', {}, null],
    ['empty', { data: [] }, []],
  ])('ScrapResponse with "data" %s', (_, json, list) => {
    expect(ScrapResponse.fromJson(json).data).toEqual(list);
  });

  // Reading does not look at success, so callers must test it themselves before using the data.
  test('ScrapDetailResponse keeps its data whatever "success" says', () => {
    const answer = ScrapDetailResponse.fromJson({ success: false, data: paper });
    expect(answer.data).toEqual(paper);
    expect(ScrapDetailResponse.toJson(answer)).toEqual({
      success: false,
      message: null,
      data: paper,
    });
    // The detail answer takes a single object; a list with one scrap is refused, not unwrapped.
    expect(() => ScrapDetailResponse.fromJson({ data: [paper] })).toThrow(ModelTypeError);
  });
});
