// States of the gift catalogue's state holder. The gifts themselves live on the holder.
import { BaseState } from '../base/base_state';

export class InitialGiftState extends BaseState {}

/** Page 1 is being asked for. */
export class LoadingGiftState extends BaseState {}

/** The held list is not empty. */
export class ListGiftSuccessState extends BaseState {}

/** A translation key shown in place of the list. */
export class GiftErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}
