// The drawer's state holder: reads the stored account each time the drawer opens.
import { Prefs } from '../common/prefs';
import { type Account } from '../models/AccountResponse';
import { BaseBloc } from './base/base_bloc';
import { BaseEvent, InternalErrorEvent } from './base/base_event';
import { BaseState, ErrorState } from './base/base_state';

/** Load the stored account. */
export class DrawerEventUser extends BaseEvent {}

export class InitialDrawerState extends BaseState {}

/** The stored account; null when none is stored. */
export class UserAccountSuccess extends BaseState {
  constructor(readonly account: Account | null) {
    super();
  }
}

export class DrawerBloc extends BaseBloc {
  constructor() {
    super(new InitialDrawerState());
    this.on(DrawerEventUser, async function* () {
      yield new UserAccountSuccess(await Prefs.getAccount());
    });
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }
}
