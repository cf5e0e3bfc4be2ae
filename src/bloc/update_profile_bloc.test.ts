import { Prefs } from '../common/prefs';
import { type Account } from '../models/AccountResponse';
import { RuvoApplication } from '../utils/ruvo_application';
import { UpdateProfileBloc } from './update_profile_bloc';
import { UploadImage, UploadProfile } from './update_profile_event';
import { type UploadImageSuccessState } from './update_profile_state';
import { type FakeRepository, fakeRepository, httpError } from '../test/repository_fake';
import { record, settle } from '../test/states';

const name = 'Đặng Thị Ánh Tuyết ăâđêôơư ỳỹỷ';
const user = { name, email: 'anh@ví-dụ.vn', sex: null, dob: null, description: null, host: null };

let repo: FakeRepository;
let stored: Account;

beforeEach(async () => {
  repo = fakeRepository();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await Prefs.saveToken('tok-new');
  stored = { id: 9, name: '', reward_point: 5 } as unknown as Account;
  await Prefs.saveAccount(stored);
});

afterEach(() => jest.restoreAllMocks());

async function run(event: UploadImage | UploadProfile) {
  const bloc = new UpdateProfileBloc();
  const recorded = record(bloc);
  bloc.add(event);
  await settle();
  return recorded;
}

test('the profile goes out as typed, every letter kept', async () => {
  repo.updateProfile.mockResolvedValue({
    success: true,
    message: '',
    data: { id: 9, name, email: user.email, api_token: '', reward_point: 0 },
  });
  const order: string[] = [];
  repo.reloadHeaders.mockImplementation(async () => {
    order.push('headers');
  });
  const { names } = await run(new UploadProfile(user));
  expect(repo.updateProfile).toHaveBeenCalledWith(user);
  expect(names()).toEqual([
    'LoadingState(true)',
    'LoadingState(false)',
    'UploadProfileSuccessState',
  ]);
  expect(order).toEqual(['headers']);
  expect((await Prefs.getAccount())?.name).toBe(name);
  expect(await Prefs.getToken()).toBe('tok-new');
});

test.each([
  [
    'success false',
    { success: false, message: 'Email đã được dùng', data: { id: 9 } },
    'Email đã được dùng',
  ],
  ['no data', { success: true, message: null, data: null }, 'Empty'],
])(
  'an answer with %s shows the error and keeps the stored account',
  async (_case, answer, message) => {
    repo.updateProfile.mockResolvedValue(answer);
    const { names } = await run(new UploadProfile(user));
    expect(names()).toEqual([
      'LoadingState(true)',
      'LoadingState(false)',
      `ErrorState(${message})`,
    ]);
    expect((await Prefs.getAccount())?.id).toBe(9);
    expect(new RuvoApplication().points).toBe(5);
    expect(repo.reloadHeaders).not.toHaveBeenCalled();
  },
);

test('a refused save with a message reaches the error dialog through the common hook', async () => {
  repo.updateProfile.mockRejectedValue(httpError(422, { message: 'Tên không hợp lệ' }));
  const { names } = await run(new UploadProfile(user));
  expect(names()).toEqual(['LoadingState(true)', 'ErrorState(Tên không hợp lệ)']);
});

test('a picked picture is uploaded and its answer handed on', async () => {
  const answer = { success: true, message: '', data: { path: 'http://x/uploads/a.png' } };
  repo.updateImageProfile.mockResolvedValue(answer);
  const file = { uri: 'file:///photo.jpg', fileName: 'photo.jpg' };
  const { names, states } = await run(new UploadImage(file));
  expect(repo.updateImageProfile).toHaveBeenCalledWith(file);
  expect(names().slice(0, 2)).toEqual(['LoadingState(true)', 'LoadingState(false)']);
  expect((states[2] as UploadImageSuccessState).response).toBe(answer);
});

test('a cancelled pick uploads nothing', async () => {
  const { names } = await run(new UploadImage(null));
  expect(names()).toEqual([]);
  expect(repo.updateImageProfile).not.toHaveBeenCalled();
});
