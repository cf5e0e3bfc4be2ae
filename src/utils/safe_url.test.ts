/** @jest-environment node */
import { safeUrl } from './safe_url';

describe('safeUrl', () => {
  // `allowHttp` is given in each row, so the results do not depend on the build. Most refusals use
  // true, which shows that allowing http lets in no other scheme and no address without one.
  test.each<[string | null | undefined, boolean, string | null]>([
    ['https://cdn.ruvo.vn/avatar.png', false, 'https://cdn.ruvo.vn/avatar.png'],
    [' https://cdn.ruvo.vn/a.png ', false, 'https://cdn.ruvo.vn/a.png'],
    ['http://cdn.ruvo.vn/a.png', false, null],
    ['http://127.0.0.1:8787/static/a.svg', true, 'http://127.0.0.1:8787/static/a.svg'],
    ['javascript:alert(1)', true, null],
    ['data:image/png;base64,AAAA', true, null],
    ['file:///etc/passwd', true, null],
    ['static/avatars/customer.svg', true, null],
    ['//cdn.ruvo.vn/a.png', true, null],
    ['', true, null],
    [null, true, null],
    [undefined, true, null],
  ])('%p (plain http allowed: %p) gives %p', (address, allowHttp, expected) => {
    expect(safeUrl(address, allowHttp)).toBe(expected);
  });

  test('test builds take plain http', () => {
    // Leaves out the second argument, so the default, allowsPlainHttp(), decides.
    expect(safeUrl('http://127.0.0.1/a.png')).toBe('http://127.0.0.1/a.png');
  });
});
