// States of the gift detail's state holder. The gift itself lives on the holder.
import { BaseState } from '../base/base_state';

export class InitialGiftDetailState extends BaseState {}

export class LoadingGiftDetailState extends BaseState {}

export class ListGiftDetailSuccessState extends BaseState {}
