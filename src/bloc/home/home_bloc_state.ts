// States of the price list's state holder.
import { type ScrapDetailResponse } from '../../models/ScrapDetailResponse';
import { type ScrapModel } from '../../models/ScrapResponse';
import { BaseState } from '../base/base_state';

export class InitialHomeBlocState extends BaseState {}

export class GetListScrapSuccessState extends BaseState {
  constructor(readonly scraps: ScrapModel[]) {
    super();
  }
}

/** The whole answer; its `data` is present. */
export class GetScrapDetailSuccessState extends BaseState {
  constructor(readonly response: ScrapDetailResponse) {
    super();
  }
}

/** The configurations request has finished. */
export class GetConfigurationsSuccessState extends BaseState {}
