/** @jest-environment node */
import { ModelTypeError } from '../models/codec';
import { AnswerTypeError, HttpClientError, type HttpFailureKind, NullAnswerError } from './errors';
import { Repository } from './Repository';
import { RestClient } from './RestClient';
import {
  type HttpStub,
  multipartParts,
  OK_REPLY,
  type Reply,
  startHttpStub,
} from '../test/http_stub';

// Node has the web's FormData and Blob, not React Native's.
jest.mock('./picture_form', () => jest.requireActual('./picture_form.web'));

/**
 * One stub server and one `Repository` serve the whole file. A test sets `server.reply` before its
 * call and reads `server.requests` after it, so the tests depend on running one at a time.
 */
let server: HttpStub;
let repo: Repository;

beforeAll(async () => {
  // Turns both console methods into no-ops for the tests that follow; `console.error` is left
  // alone and would still print.
  for (const level of ['debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The stub has to be up first, because its `baseUrl` is what the repository is created with.
  server = await startHttpStub();
  repo = Repository.create(server.baseUrl);
  await repo.reloadHeaders();
});

afterAll(() => server.close());

beforeEach(() => {
  // A fresh array per test makes `server.requests[0]` the first request of the current test. The
  // reply is reset too, so one set by a test can't leak into the next.
  server.requests = [];
  server.reply = OK_REPLY;
});

/**
 * Compared with `toBe`, so the charset, its case and the space after the semicolon all count.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

const accountAnswer = '{"success":true,"message":"OK","data":{"id":7,"api_token":"t0k"}}';

describe('requests and answers', () => {
  it('sends "{}" as the JSON body of a request without a model', async () => {
    // Built by hand instead of going through `repo`, to call `request` itself. It borrows the
    // repository's axios instance and passes no `headers` option, so the content type seen below
    // is the one the template adds.
    const client = new RestClient(() => repo.httpClient(), { baseUrl: server.baseUrl });
    // With the `body` argument left out, the template falls back to `{}` for every method but GET.
    // The identity `fromJson` accepts whatever the stub answers.
    await client.request('DELETE', 'api/address/remove-address/3', { fromJson: (json) => json });
    const [request] = server.requests;
    expect(request.method).toBe('DELETE');
    expect(request.body.toString('utf8')).toBe('{}');
    expect(request.headers['content-type']).toBe(JSON_TYPE);
  });

  it('reads the answer as its model', async () => {
    server.reply = { body: accountAnswer };
    const answer = await repo.getUserProfile();
    expect(answer.success).toBe(true);
    expect(answer.data?.id).toBe(7);
    // `accountAnswer` has no `sex` key, so this value is one the model fills in while reading.
    expect(answer.data?.sex).toBe('Male');
  });

  // The rows differ in `note` alone: a string fits `status`, the number 7 does not. In the first
  // row the notes alone make 6000 × 60 = 360,000 characters.
  it.each([
    ['a large answer', 6000, 'x'.repeat(60)],
    ['a large answer that is not its model', 6000, 7],
  ])('reads %s in steps, to the same result', async (_, rows, note) => {
    // Ids run from 0 to `rows - 1`, so the last entry has id 5999. Checking the length and that
    // entry shows that nothing was lost or shifted at the end.
    const data = Array.from({ length: rows }, (_, id) => ({ id, status: note }));
    server.reply = { body: JSON.stringify({ success: true, message: 'OK', data }) };
    // Not awaited yet: one branch expects a value and the other a rejection.
    const reading = repo.getOrderByType('pending');
    if (typeof note === 'string') {
      const answer = await reading;
      expect(answer.data).toHaveLength(rows);
      expect(answer.data?.[rows - 1]).toMatchObject({ id: rows - 1, status: note });
    } else {
      await expect(reading).rejects.toBeInstanceOf(AnswerTypeError);
    }
  });
});

describe('avatar upload', () => {
  // 0xff can't occur in UTF-8 text and 0x0d 0x0a is the line break multipart itself uses, so a
  // body turned into text or split at the wrong place would fail the byte comparison.
  const content = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x41]);

  // The expected name is what follows the last slash or backslash, with its space and letter case
  // kept; without a separator it is the whole string.
  test.each([
    ['a phone path', '/data/user/0/cache/ImagePicker/photo 1.jpg', 'photo 1.jpg'],
    ['a file uri', 'file:///var/mobile/tmp/IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['a Windows path', 'C:\\Users\\lan\\Pictures\\me.png', 'me.png'],
    ['a bare name', 'avatar.jpg', 'avatar.jpg'],
  ])('sends one part "avatar" named after %s', async (_, uri, fileName) => {
    server.reply = { body: '{"success":true,"data":{"id":1,"path":"/img/1.jpg"}}' };
    // No `fileName` is given, so the name has to come from `uri`, while the bytes come from
    // `file`.
    const answer = await repo.updateImageProfile({ uri, file: new Blob([content]) });
    expect(answer.data?.path).toBe('/img/1.jpg');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/account/upload-image');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect(parts).toHaveLength(1);
    expect(parts[0].headers['content-disposition']).toBe(
      `form-data; name="avatar"; filename="${fileName}"`,
    );
    // The `Blob` is created without a type, so the part gets the general binary one, even when the
    // name ends in `.png` or `.jpg`.
    expect(parts[0].headers['content-type']).toBe('application/octet-stream');
    expect(parts[0].content.equals(content)).toBe(true);
  });

  it('names a picked data: uri after its image type', async () => {
    // A data uri holds no file name. With `fileName` null as well, the name is made from the media
    // type: `image/png` gives `avatar.png`.
    const uri = `data:image/png;base64,${content.toString('base64')}`;
    await repo.updateImageProfile({ uri, fileName: null, file: new Blob([content]) });
    const [part] = multipartParts(server.requests[0]);
    expect(part.headers['content-disposition']).toBe(
      'form-data; name="avatar"; filename="avatar.png"',
    );
    expect(part.content.equals(content)).toBe(true);
  });
});

describe('failures', () => {
  const html = '<html><body>Unauthorized</body></html>';
  /** No answer attached; the error still tells its kind and, when there was one, the status. */
  const noAnswer = (kind: HttpFailureKind, status?: number) => (e: unknown) => {
    expect(e).toBeInstanceOf(HttpClientError);
    // `status` is compared even when the argument is left out: `noAnswer('connection')` demands
    // that it be undefined.
    expect(e).toMatchObject({ response: undefined, kind, status });
  };
  const withAnswer = (status: number, data: unknown) => (e: unknown) => {
    expect(e).toBeInstanceOf(HttpClientError);
    expect(e).toMatchObject({ kind: 'status', status });
    // `toEqual` pins the attached response to these two fields; any further defined field, such as
    // headers, would fail.
    expect((e as HttpClientError).response).toEqual({ status, data });
  };

  // Each row is a title, the stub's reply and a check on the error. On an error status, the body
  // is attached only when it is declared as JSON and parses to an object or null:
  // `{"success":false}` with 500 is, an array with 401 is not. On 200, a body that can't be used
  // gives kind `unreadable`, while null and wrongly typed keys have error classes of their own.
  // Rows that leave out `status` count on the stub sending 200.
  const cases: [string, Reply, (e: unknown) => void][] = [
    [
      '401 with a JSON object',
      { status: 401, body: '{"message":"Unauthenticated."}' },
      withAnswer(401, { message: 'Unauthenticated.' }),
    ],
    [
      '500 with a JSON object',
      { status: 500, body: '{"success":false}' },
      withAnswer(500, { success: false }),
    ],
    ['404 with JSON null', { status: 404, body: 'null' }, withAnswer(404, null)],
    [
      '422 with a +json object',
      { status: 422, contentType: 'application/problem+json', body: '{"message":"x"}' },
      withAnswer(422, { message: 'x' }),
    ],
    ['401 with an empty body', { status: 401, body: '' }, noAnswer('status', 401)],
    [
      '401 with an HTML page',
      { status: 401, contentType: 'text/html', body: html },
      noAnswer('status', 401),
    ],
    [
      '500 with an HTML page',
      { status: 500, contentType: 'text/html', body: html },
      noAnswer('status', 500),
    ],
    [
      '401 with JSON declared as text',
      { status: 401, contentType: 'text/plain', body: '{"message":"x"}' },
      noAnswer('status', 401),
    ],
    [
      '401 without a content type',
      { status: 401, contentType: null, body: '{"message":"x"}' },
      noAnswer('status', 401),
    ],
    ['500 with invalid JSON', { status: 500, body: '{"message":' }, noAnswer('status', 500)],
    ['401 with a JSON array', { status: 401, body: '[{"message":"x"}]' }, noAnswer('status', 401)],
    [
      '200 with an HTML page',
      { contentType: 'text/html', body: html },
      noAnswer('unreadable', 200),
    ],
    [
      '200 with JSON declared as text',
      { contentType: 'text/plain', body: '{"success":true}' },
      noAnswer('unreadable', 200),
    ],
    ['200 with an empty body', { body: '' }, noAnswer('unreadable', 200)],
    ['200 with invalid JSON', { body: '{"success":tru' }, noAnswer('unreadable', 200)],
    ['200 with a JSON array', { body: '[]' }, noAnswer('unreadable', 200)],
    ['200 with a JSON number', { body: '1' }, noAnswer('unreadable', 200)],
    ['200 with JSON null', { body: 'null' }, (e) => expect(e).toBeInstanceOf(NullAnswerError)],
    [
      '200 with a mistyped key',
      { body: '{"success":1}' },
      (e) => {
        expect(e).toBeInstanceOf(AnswerTypeError);
        // The model's own error stays reachable as `cause`.
        expect((e as AnswerTypeError).cause).toBeInstanceOf(ModelTypeError);
      },
    ],
    [
      '200 with a mistyped nested key',
      { body: '{"data":{"reward_point":"10"}}' },
      (e) => expect(e).toBeInstanceOf(AnswerTypeError),
    ],
  ];

  test.each(cases)('%s', async (_, reply, check) => {
    server.reply = reply;
    // An unexpected success becomes `undefined`, which then fails the `toBeInstanceOf` in the
    // check instead of passing unnoticed.
    const error = await repo.getUserProfile().then(
      () => undefined,
      (e: unknown) => e,
    );
    check(error);
  });

  it('fails a required-data answer without data with the type error', async () => {
    // Sent with status 200 and well-formed, so it is the absent `data` that makes the reading
    // fail. `changePass` below accepts an answer without it.
    server.reply = { body: '{"success":false,"message":"quota"}' };
    await expect(
      repo.checkOtpQuota({ phone_number: '1', phone_country_code: '+84', phone_full: '1' }),
    ).rejects.toBeInstanceOf(AnswerTypeError);
  });

  // The media type is matched without regard to letter case or parameters, and `text/json` counts
  // as JSON too.
  test.each([
    ['text/json', 'text/json'],
    ['a charset', 'application/json;charset=UTF-8'],
    ['upper case', 'Application/JSON'],
  ])('reads a JSON answer declared with %s', async (_, contentType) => {
    server.reply = { contentType, body: '{"success":true}' };
    // A key absent from the answer is read as null, here `message`.
    await expect(repo.changePass({ old_password: null, new_password: null })).resolves.toEqual({
      success: true,
      message: null,
    });
  });

  it('fails without an answer when nothing listens', async () => {
    // Starting a stub and closing it yields an address that was valid a moment ago but now refuses
    // connections. The shared stub must stay open for other tests, hence a second one.
    const closed = await startHttpStub();
    await closed.close();
    const error = await Repository.create(closed.baseUrl)
      .getUserProfile()
      .catch((e: unknown) => e);
    noAnswer('connection')(error);
  });
});
