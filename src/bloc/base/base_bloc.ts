// State holders of BaseEvent to BaseState share this error hook.
import { Bloc } from '../../platform/bloc';
import { BlocHelper } from '../../utils/bloc_helper';
import { type BaseEvent } from './base_event';
import { type BaseState } from './base_state';

const helper = new BlocHelper();

/**
 * A failure its handler does not catch becomes a common error event of this holder
 * (`InternalErrorEvent` or `UnauthenticatedErrorEvent`), then goes to the global observer.
 */
export abstract class BaseBloc<S extends BaseState = BaseState> extends Bloc<BaseEvent, S> {
  protected override onError(error: unknown): void {
    helper.blocHandleError(this, error);
  }
}
