/*
 * Checks that an address request refused with status 401 leaves exactly one session-expired
 * message on screen, even though a second handler also answers the logout event. The test
 * subscribes that handler to the bus first, makes the fake repository reject, then renders the
 * gift form and counts the message.
 */
import { act, screen } from '@testing-library/react-native';

import { SimpleBlocDelegate } from '../../common/bloc_delegate';
import { GiftDetail } from '../../models/gift_detail_response';
import { UIHelper } from '../../widgets/dialogs/ui_helper';
import { Bloc } from '../../platform/bloc';
import { renderScreen } from '../../test/render';
import { fakeRepository, httpError } from '../../test/repository_fake';
import { LogoutEvent, RuvoEventHandler } from '../../utils/ruvo_event';
import { showUnauthenticatedOnce } from '../../widgets/unauthenticated_once';
import { GiftExchangeWidget } from './GiftExchangeWidget';

const UNAUTHENTICATED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

afterEach(() => {
  jest.restoreAllMocks();
  Bloc.observer = null;
});

test('a refused token while the shell shows its own dialog gives one "unauthenticated" dialog', async () => {
  Bloc.observer = new SimpleBlocDelegate();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The tab shell under the form answers the bus's LogoutEvent with its dialog.
  const shell = new UIHelper();
  const bus = new RuvoEventHandler();
  const onLogout = () => showUnauthenticatedOnce(shell);
  bus.subscribe(LogoutEvent, onLogout);
  fakeRepository({
    getUserAddress: jest.fn().mockRejectedValue(httpError(401, { message: 'Unauthenticated.' })),
  });
  try {
    const gift = GiftDetail.fromJson({ id: 3, require_point_amount: 100, sponsor: {}, images: [] });
    renderScreen(GiftExchangeWidget.provider(gift));
    // Two rounds of act let the rejected request and the updates it sets off settle before the
    // count.
    await act(async () => {});
    await act(async () => {});
    // Hidden elements are counted too, so a second dialog covered by the first would still fail
    // the test.
    expect(screen.getAllByText(UNAUTHENTICATED, { includeHiddenElements: true })).toHaveLength(1);
  } finally {
    // Runs in finally so that a failed expectation still takes the handler off the bus.
    bus.unsubscribe(LogoutEvent, onLogout);
  }
});
