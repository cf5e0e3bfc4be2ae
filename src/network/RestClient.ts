// The backend REST API, one method per endpoint, all on one request template.
import { type AxiosInstance } from 'axios';

import { AboutResponse } from '../models/AboutResponse';
import { AccountRequest } from '../models/AccountRequest';
import { AccountResponse } from '../models/AccountResponse';
import { AddAddressResponse } from '../models/AddAddressResponse';
import { AddressRequest } from '../models/AddressRequest';
import { BaseModel } from '../models/basemodel';
import { BlogDetailResponse } from '../models/BlogDetailResponse';
import { BlogResponse } from '../models/BlogResponse';
import { ChangePassRequest } from '../models/ChangePassRequest';
import { CheckPhoneNumberResponse } from '../models/CheckPhoneNumberResponse';
import { type JsonObject } from '../models/codec';
import { ConfigurationsResponse } from '../models/configurations_response';
import { DetailNotificationRequest } from '../models/detail_notification_request';
import { GiftDetailResponse } from '../models/gift_detail_response';
import { GiftExchangeRequest } from '../models/gift_exchange_request';
import { GiftExchangeResponse } from '../models/gift_exchange_response';
import { GiftHistoryResponse } from '../models/gift_history_response';
import { GiftRequestDetailResponse } from '../models/gift_request_detail_response';
import { GiftRequestHistoryResponse } from '../models/gift_request_response';
import { GiftResponse } from '../models/gift_response';
import { LoginAccountRequest } from '../models/login_account_request';
import { MomoDenominationsResponse } from '../models/momo_denominations_response';
import { MomoHistoryWithdrawalResponse } from '../models/momo_history_withdrawal_response';
import { MomoResponse } from '../models/momo_response';
import { NotificationResponse } from '../models/notification';
import { OrderResponse } from '../models/OrderResponse';
import { OtpQuotaResponse } from '../models/OtpQuotaResponse';
import { RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { RequestVerifyOtp } from '../models/request_verify';
import { RequestVoiceOtp } from '../models/request_voice_otp';
import { ResponseOtpToken } from '../models/response_otp_token';
import { ScrapDetailResponse } from '../models/ScrapDetailResponse';
import { ScrapResponse } from '../models/ScrapResponse';
import { SellRequest } from '../models/SellRequest';
import { SellResponse } from '../models/SellResponse';
import { TokenRequest } from '../models/token_request';
import { UploadImageResponse } from '../models/UploadImageResponse';
import { UploadUser } from '../models/UploadUser';
import { UserAddressResponse } from '../models/UserAddressResponse';
import { SignedOutError } from './errors';
import { type AnswerModel, isFormData, JSON_CONTENT_TYPE, readAnswer, toHttpFailure } from './http';
import {
  bodyInt,
  type GiftSort,
  type OrderStatus,
  pathGiftSort,
  pathInt,
  pathOrderStatus,
  pathPage,
} from './path_args';
import { type PictureFile } from './picture_file';
import { pictureForm } from './picture_form';
import { currentSession, markAnswer } from './session';

/**
 * `request` singles out GET alone, so a verb added here would be sent with a body.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request body: a JSON object (a request model's `toJson`) or a multipart form. */
export type RequestBody = JsonObject | FormData;

/** Methods with path arguments are async: a refused argument rejects before any request. */
export class RestClient {
  /**
   * `http` is a function, asked again for every request, so the axios instance may be created late
   * or replaced between calls. The same holds for `options.headers`. `options.baseUrl`, when set,
   * wins over the instance's own `baseURL`.
   */
  constructor(
    private readonly http: () => Promise<AxiosInstance>,
    readonly options: { baseUrl?: string; headers?: () => Readonly<Record<string, string>> } = {},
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
    // GET drops even a body that was passed in. For the others, `deleteAddress(3)` passes none and
    // so sends `{}`.
    const data = method === 'GET' ? undefined : (body ?? {});
    // The content type is spread last, so it replaces a default header under the same key. For a
    // form it is left out: the multipart type needs a boundary that is known only when the form is
    // encoded.
    const headers = {
      ...this.options.headers?.(),
      ...(data === undefined || isFormData(data) ? {} : { 'Content-Type': JSON_CONTENT_TYPE }),
    };
    // Read before the first `await`, so it is the session the request was started in. Read any
    // later, a sign-out while `this.http()` is pending would go unnoticed.
    const session = currentSession();
    // Whatever a request started before a sign-out brings, success or failure, is dropped.
    const unlessSignedOut = () => {
      // Compares by identity, so signing in again does not revive an old request unless the very
      // same session value is back.
      if (currentSession() !== session) throw new SignedOutError();
    };
    // Declared outside the `try` so that `readAnswer` can run after it. Its errors then reach the
    // caller as they are, without passing through `toHttpFailure`.
    let response;
    try {
      // Inside the `try`, so a failure to obtain the instance is converted like a failed request.
      const http = await this.http();
      // The body is typed as a string: parsing and checking it is left to `readAnswer`, which gets
      // the whole response.
      response = await http.request<string>({
        method,
        url: path,
        baseURL: this.options.baseUrl ?? http.defaults.baseURL,
        headers,
        data,
      });
    } catch (e) {
      // Checked before the conversion, so a request that fails after a sign-out rejects with
      // `SignedOutError` and not with the HTTP failure.
      unlessSignedOut();
      throw toHttpFailure(e);
    }
    // Stops before the work of reading an answer nobody may use any more.
    unlessSignedOut();
    const model = await readAnswer(response, answer);
    // Reading is awaited, so a sign-out can fall in between; the earlier check does not cover that
    // time. No `await` may be put between this check and the `return`, or the model could be
    // marked and handed out for a session that has ended.
    unlessSignedOut();
    markAnswer(model, session);
    return model;
  }

  /**
   * `RequestPhoneNumberResponse` is the body sent here, in spite of its name; the answer is read
   * as `CheckPhoneNumberResponse`. As in the other methods that are not async, an error thrown by
   * `toJson` is thrown straight at the caller and does not become a rejected promise.
   */
  checkPhonenumber(body: RequestPhoneNumberResponse) {
    const json = RequestPhoneNumberResponse.toJson(body);
    return this.request('POST', 'api/auth/check-phone-number', CheckPhoneNumberResponse, json);
  }

  /**
   * Shares `AccountResponse` with the login and both profile calls, so a change to that model
   * touches all four.
   */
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

  /**
   * Takes the same body as `requestOtp`, but needs its own answer model: an answer without `data`
   * is rejected with a type error, even when it reports `success: false`.
   */
  checkOtpQuota(body: RequestVoiceOtp) {
    const json = RequestVoiceOtp.toJson(body);
    return this.request('POST', 'api/auth/check-otp-quota', OtpQuotaResponse, json);
  }

  /**
   * The `verify_token` in this answer is what `createAccount` expects as `otp_token`, so this call
   * comes first when a new account is made.
   */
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

  /**
   * The form has to be complete before `request` is called, and a failure to build it rejects
   * without anything being sent. `avatar` is the name of the form part, so it belongs to the
   * contract with the backend.
   */
  async updateImageProfile(file: PictureFile) {
    const form = await pictureForm('avatar', file);
    return this.request('POST', 'api/account/upload-image', UploadImageResponse, form);
  }

  /**
   * `BaseModel` asks for no `data`: an answer of `{"success":true}` is enough and is read with
   * `message` null.
   */
  changePass(body: ChangePassRequest) {
    const json = ChangePassRequest.toJson(body);
    return this.request('PUT', 'api/account/change-password', BaseModel, json);
  }

  sendFCM(body: TokenRequest) {
    const json = TokenRequest.toJson(body);
    return this.request('POST', 'api/notification/update-fcm-token', BaseModel, json);
  }

  getAboutRuvo() {
    return this.request('GET', 'api/get_system_settings', AboutResponse);
  }

  configurations() {
    return this.request('GET', 'api/display/configurations', ConfigurationsResponse);
  }

  getNotification() {
    return this.request('GET', 'api/notification/get-notifications', NotificationResponse);
  }

  notificationRead(body: DetailNotificationRequest) {
    const json = DetailNotificationRequest.toJson(body);
    return this.request('POST', 'api/notification/read', BaseModel, json);
  }

  /**
   * `pathInt` runs while the path is put together, before `request`, so a refused id leaves no
   * trace on the network.
   */
  async removenotification(id: number) {
    const path = `api/notification/delete-notification/${pathInt(id)}`;
    return this.request('DELETE', path, BaseModel);
  }

  /**
   * Has a path of its own, so the call above can't turn into this one through a bad id.
   */
  removeAllNotification() {
    return this.request('DELETE', 'api/notification/delete-all-notification', BaseModel);
  }

  getUserAddress() {
    return this.request('GET', 'api/address/get-addresses', UserAddressResponse);
  }

  /**
   * Adds an address, in spite of its name. The answer carries the new entry, whose id
   * `editAddressRequests` and `deleteAddress` take.
   */
  getAddressRequests(body: AddressRequest) {
    const json = AddressRequest.toJson(body);
    return this.request('POST', 'api/address/add-address', AddAddressResponse, json);
  }

  /**
   * The id is checked before the body is converted, so with both wrong the id's error is the one
   * reported.
   */
  async editAddressRequests(body: AddressRequest, id: number) {
    const path = `api/address/${pathInt(id)}`;
    return this.request('PUT', path, AddAddressResponse, AddressRequest.toJson(body));
  }

  async deleteAddress(id: number) {
    return this.request('DELETE', `api/address/remove-address/${pathInt(id)}`, BaseModel);
  }

  getListScrap() {
    return this.request('GET', 'api/scrap/get-list-scrap-type', ScrapResponse);
  }

  async getScrapDetail(id: number) {
    const path = `api/scrap/get-scrap-details/${pathInt(id)}`;
    return this.request('GET', path, ScrapDetailResponse);
  }

  createSell(body: SellRequest) {
    const json = SellRequest.toJson(body);
    return this.request('POST', 'api/customer/create-sell-request', SellResponse, json);
  }

  /**
   * The status is a path segment, not a query value, so it goes through `pathOrderStatus` before
   * it is joined in.
   */
  async getListOrder(status: OrderStatus) {
    const path = `api/customer/get-sell-requests/${pathOrderStatus(status)}`;
    return this.request('GET', path, OrderResponse);
  }

  async removeRequest(id: number) {
    const path = `api/customer/remove-sell-request/${pathInt(id)}`;
    return this.request('DELETE', path, BaseModel);
  }

  /**
   * The query is written out by hand. `%5B%5D` is the encoded form of `[]`, so the key the backend
   * receives is `sort[]`. Each value passes its own check first, and one refused value stops the
   * whole call.
   */
  async getListGift(page: number, sort: GiftSort, available: number) {
    const path =
      `api/gift/search?page=${pathPage(page)}&sort%5B%5D=${pathGiftSort(sort)}` +
      `&available=${pathInt(available)}`;
    return this.request('GET', path, GiftResponse);
  }

  async getGiftDetail(id: number) {
    return this.request('GET', `api/gift/detail/${pathInt(id)}`, GiftDetailResponse);
  }

  giftRequestCreate(body: GiftExchangeRequest) {
    const json = GiftExchangeRequest.toJson(body);
    return this.request('POST', 'api/gift-request/create', GiftExchangeResponse, json);
  }

  async giftRequestSearch(page: number) {
    const path = `api/gift-request/search?page=${pathPage(page)}`;
    return this.request('GET', path, GiftRequestHistoryResponse);
  }

  async giftRequestDetail(id: number) {
    const path = `api/gift-request/detail/${pathInt(id)}`;
    return this.request('GET', path, GiftRequestDetailResponse);
  }

  /**
   * Paged like `giftRequestSearch`, but the entries are read as `GiftHistoryResponse`; the two
   * models are not interchangeable.
   */
  async rewardPointSearch(page: number) {
    const path = `api/reward-point/search?page=${pathPage(page)}`;
    return this.request('GET', path, GiftHistoryResponse);
  }

  getListDenominations() {
    return this.request('GET', 'api/momo/denominations', MomoDenominationsResponse);
  }

  /**
   * Has no path argument but is async all the same, so an amount refused by `bodyInt` rejects the
   * promise. `phone` is passed on unchecked by this method. The literal is already a JSON object
   * and needs no `toJson`.
   */
  async createWithdrawalMomo(amount: number, phone: string) {
    const body = { amount: bodyInt(amount, 'amount'), phone };
    return this.request('POST', 'api/momo/payout/add', MomoResponse, body);
  }

  getListWithdrawalMomo() {
    return this.request('GET', 'api/momo/payout/list', MomoHistoryWithdrawalResponse);
  }

  async deletePayout(id: number) {
    return this.request('DELETE', `api/momo/payout/remove/${pathInt(id)}`, BaseModel);
  }

  async getBlogByCategory(id: number) {
    const path = `api/blog/get-blog-by-category/${pathInt(id)}`;
    return this.request('GET', path, BlogResponse);
  }

  /**
   * Asks for a single post, although the name speaks of a category; `getBlogByCategory` is the one
   * that returns the list.
   */
  async getBlogDetailByCategory(id: number) {
    const path = `api/blog/get-blog-detail/${pathInt(id)}`;
    return this.request('GET', path, BlogDetailResponse);
  }
}
