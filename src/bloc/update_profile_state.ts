import { type UploadImageResponse } from '../models/UploadImageResponse';
import { BaseState } from './base/base_state';

/** The profile was saved. */
export class UploadProfileSuccessState extends BaseState {}

export class UploadImageSuccessState extends BaseState {
  constructor(readonly response: UploadImageResponse) {
    super();
  }
}
