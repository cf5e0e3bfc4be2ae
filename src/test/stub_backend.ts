// The backend of a state-holder test file: one HTTP stub for the file, emptied before each test,
// `Repository.instance` pointed at it, and the app's error observer in place.
import { SimpleBlocDelegate } from '../common/bloc_delegate';
import { Repository } from '../network/Repository';
import { Bloc } from '../platform/bloc';
import { createHttpStub, type HttpStub } from './http_stub';
import { quietLogs } from './states';

/** Call at the top of a test file; the stub listens from the file's first test on. */
export function stubBackend(): HttpStub {
  const server = createHttpStub();
  beforeAll(async () => {
    await server.listen();
    Bloc.observer = new SimpleBlocDelegate();
  });
  afterAll(async () => {
    Bloc.observer = null;
    await server.close();
  });
  beforeEach(() => {
    quietLogs();
    server.reset();
    jest.spyOn(Repository, 'instance', 'get').mockReturnValue(Repository.create(server.baseUrl));
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
