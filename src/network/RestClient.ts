// The backend REST API, one method per endpoint, all on one request template.
import { type AxiosInstance } from 'axios';

import { AccountRequest } from '../models/AccountRequest';
import { AccountResponse } from '../models/AccountResponse';
import { BaseModel } from '../models/basemodel';
import { ChangePassRequest } from '../models/ChangePassRequest';
import { CheckPhoneNumberResponse } from '../models/CheckPhoneNumberResponse';
import { type JsonObject } from '../models/codec';
import { LoginAccountRequest } from '../models/login_account_request';
import { OtpQuotaResponse } from '../models/OtpQuotaResponse';
import { RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { RequestVerifyOtp } from '../models/request_verify';
import { RequestVoiceOtp } from '../models/request_voice_otp';
import { ResponseOtpToken } from '../models/response_otp_token';
import { TokenRequest } from '../models/token_request';
import { UploadImageResponse } from '../models/UploadImageResponse';
import { UploadUser } from '../models/UploadUser';
import { type AnswerModel, isFormData, JSON_CONTENT_TYPE, readAnswer, toHttpFailure } from './http';
import { type PictureFile } from './picture_file';
import { pictureForm } from './picture_form';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request body: a JSON object (a request model's `toJson`) or a multipart form. */
export type RequestBody = JsonObject | FormData;

export class RestClient {
  constructor(
    private readonly http: AxiosInstance,
    readonly options: { baseUrl?: string } = {},
  ) {}

  /**
   * The one request template. GET sends no body; every other method sends `body`, `{}` when
   * none is given, as JSON unless it is a form. The default headers are copied in now.
   */
  async request<T>(
    method: HttpMethod,
    path: string,
    answer: AnswerModel<T>,
    body?: RequestBody,
  ): Promise<T> {
    const data = method === 'GET' ? undefined : (body ?? {});
    const headers =
      data === undefined || isFormData(data) ? {} : { 'Content-Type': JSON_CONTENT_TYPE };
    let response;
    try {
      response = await this.http.request<string>({
        method,
        url: path,
        baseURL: this.options.baseUrl ?? this.http.defaults.baseURL,
        headers,
        data,
      });
    } catch (e) {
      throw toHttpFailure(e);
    }
    return readAnswer(response, answer);
  }

  checkPhonenumber(body: RequestPhoneNumberResponse) {
    const json = RequestPhoneNumberResponse.toJson(body);
    return this.request('POST', 'api/auth/check-phone-number', CheckPhoneNumberResponse, json);
  }

  createAccount(body: AccountRequest) {
    const json = AccountRequest.toJson(body);
    return this.request('POST', 'api/auth/create-password', AccountResponse, json);
  }

  loginAccount(body: LoginAccountRequest) {
    const json = LoginAccountRequest.toJson(body);
    return this.request('POST', 'api/auth/login', AccountResponse, json);
  }

  requestOtp(body: RequestVoiceOtp) {
    const json = RequestVoiceOtp.toJson(body);
    return this.request('POST', 'api/auth/request-otp', BaseModel, json);
  }

  checkOtpQuota(body: RequestVoiceOtp) {
    const json = RequestVoiceOtp.toJson(body);
    return this.request('POST', 'api/auth/check-otp-quota', OtpQuotaResponse, json);
  }

  verifyOtp(body: RequestVerifyOtp) {
    const json = RequestVerifyOtp.toJson(body);
    return this.request('POST', 'api/auth/verify-otp', ResponseOtpToken, json);
  }

  getUserProfile() {
    return this.request('GET', 'api/account/get-account-information', AccountResponse);
  }

  updateProfile(body: UploadUser) {
    const json = UploadUser.toJson(body);
    return this.request('PUT', 'api/account/update-information', AccountResponse, json);
  }

  async updateImageProfile(file: PictureFile) {
    const form = await pictureForm('avatar', file);
    return this.request('POST', 'api/account/upload-image', UploadImageResponse, form);
  }

  changePass(body: ChangePassRequest) {
    const json = ChangePassRequest.toJson(body);
    return this.request('PUT', 'api/account/change-password', BaseModel, json);
  }

  sendFCM(body: TokenRequest) {
    const json = TokenRequest.toJson(body);
    return this.request('POST', 'api/notification/update-fcm-token', BaseModel, json);
  }
}
