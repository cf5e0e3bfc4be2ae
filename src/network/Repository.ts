// The app's one gateway to its backend: owns the HTTP client, its default headers and the REST client.
// The client's code loads with the first request; nothing before the first screen needs it.
import { type AxiosInstance } from 'axios';

import { appConfig } from '../../config/app_config';
import { currentLanguage, Prefs } from '../common/prefs';
import { type AccountRequest } from '../models/AccountRequest';
import { type AddressRequest } from '../models/AddressRequest';
import { type ChangePassRequest } from '../models/ChangePassRequest';
import { type DetailNotificationRequest } from '../models/detail_notification_request';
import { type GiftExchangeRequest } from '../models/gift_exchange_request';
import { type LoginAccountRequest } from '../models/login_account_request';
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { type RequestVerifyOtp } from '../models/request_verify';
import { type RequestVoiceOtp } from '../models/request_voice_otp';
import { type SellRequest } from '../models/SellRequest';
import { type TokenRequest } from '../models/token_request';
import { type UploadUser } from '../models/UploadUser';
import { HttpClientError } from './errors';
import { type GiftSort, type OrderStatus } from './path_args';
import { type PictureFile } from './picture_file';
import { RestClient } from './RestClient';

let shared: Repository | undefined;

/** How long an answer fetched ahead is good for. */
const EARLY_ANSWER_MS = 60_000;

export type DefaultHeaders = {
  'Accept-Language': string;
  Authorization: string;
};

export class Repository {
  /** The default headers, copied into every request when it is made. */
  readonly headers: DefaultHeaders = {
    'Accept-Language': currentLanguage,
    Authorization: 'Bearer ',
  };
  private readonly client: RestClient;
  private loading: Promise<AxiosInstance> | undefined;
  // Each header change takes a number; a reload applies its read only if nothing newer came since.
  private earlyListScrap: { sent: number; answer: ReturnType<RestClient['getListScrap']> } | undefined;
  private languageTurn = 0;
  private tokenTurn = 0;

  /** The shared gateway, made on first use. */
  static get instance(): Repository {
    return (shared ??= Repository.create(appConfig.apiBaseUrl));
  }

  /** A gateway of its own for the given backend; the app uses `Repository.instance`. */
  static create(baseUrl: string): Repository {
    return new Repository(baseUrl);
  }

  private constructor(baseUrl: string) {
    this.client = new RestClient(() => this.httpClient(), {
      baseUrl,
      headers: () => this.headers,
    });
    void this.reloadHeaders();
  }

  /**
   * The HTTP client, loaded on first use. A piece that cannot be fetched (no connection) fails
   * like a request without an answer, and the next request tries again.
   */
  httpClient(): Promise<AxiosInstance> {
    this.loading ??= import('./http_client').then(
      ({ createHttpClient }) => createHttpClient(),
      () => {
        this.loading = undefined;
        throw new HttpClientError('the HTTP client could not be loaded');
      },
    );
    return this.loading;
  }

  private setToken(token: string): void {
    this.headers.Authorization = `Bearer ${token}`;
  }

  /**
   * Sets "Accept-Language" and "Authorization" from the stored language and token. The two
   * steps are independent: one read failing or lagging leaves only its own header as it was.
   * Never rejects.
   */
  async reloadHeaders(): Promise<void> {
    const languageTurn = ++this.languageTurn;
    const tokenTurn = ++this.tokenTurn;
    await Promise.allSettled([
      Prefs.getLanguages().then((language) => {
        if (languageTurn === this.languageTurn) {
          this.headers['Accept-Language'] = language;
        }
      }),
      Prefs.getToken().then((token) => {
        if (tokenTurn === this.tokenTurn) this.setToken(token);
      }),
    ]);
  }

  /** Drops the bearer token from the headers at once, whatever a pending reload reads. */
  clearToken(): void {
    this.tokenTurn++;
    this.setToken('');
  }

  checkPhoneNumber(body: RequestPhoneNumberResponse) {
    return this.client.checkPhonenumber(body);
  }

  createAccpunt(body: AccountRequest) {
    return this.client.createAccount(body);
  }

  loginAccount(body: LoginAccountRequest) {
    return this.client.loginAccount(body);
  }

  requestVoiceOTP(body: RequestVoiceOtp) {
    return this.client.requestOtp(body);
  }

  checkOtpQuota(body: RequestVoiceOtp) {
    return this.client.checkOtpQuota(body);
  }

  verifyVoice(body: RequestVerifyOtp) {
    return this.client.verifyOtp(body);
  }

  getUserProfile() {
    return this.client.getUserProfile();
  }

  updateProfile(body: UploadUser) {
    return this.client.updateProfile(body);
  }

  updateImageProfile(file: PictureFile) {
    return this.client.updateImageProfile(file);
  }

  changePass(body: ChangePassRequest) {
    return this.client.changePass(body);
  }

  sendFCM(body: TokenRequest) {
    return this.client.sendFCM(body);
  }

  getAbout() {
    return this.client.getAboutRuvo();
  }

  configurations() {
    return this.client.configurations();
  }

  async getNotifications() {
    return await this.client.getNotification();
  }

  notificationRead(body: DetailNotificationRequest) {
    return this.client.notificationRead(body);
  }

  removeNotificationItem(id: number) {
    return this.client.removenotification(id);
  }

  removeAllNotification() {
    return this.client.removeAllNotification();
  }

  getUserAddress() {
    return this.client.getUserAddress();
  }

  addAddress(body: AddressRequest) {
    return this.client.getAddressRequests(body);
  }

  editAddress(body: AddressRequest, id: number) {
    return this.client.editAddressRequests(body, id);
  }

  deleteAddress(id: number) {
    return this.client.deleteAddress(id);
  }

  /**
   * Sends the scrap price list request ahead (while the splash shows), for the next
   * `getListScrap` within a minute to take. A failed early request is asked again by that call,
   * so failures take their usual path.
   */
  prefetchListScrap(): void {
    const answer = this.client.getListScrap();
    answer.catch(() => undefined);
    this.earlyListScrap = { sent: Date.now(), answer };
  }

  getListScrap() {
    const early = this.earlyListScrap;
    this.earlyListScrap = undefined;
    if (!early || Date.now() - early.sent > EARLY_ANSWER_MS) return this.client.getListScrap();
    return early.answer.catch(() => this.client.getListScrap());
  }

  getScrapDetail(id: number) {
    return this.client.getScrapDetail(id);
  }

  createSell(body: SellRequest) {
    return this.client.createSell(body);
  }

  getOrderByType(status: OrderStatus) {
    return this.client.getListOrder(status);
  }

  removeAcceptRequest(id: number) {
    return this.client.removeRequest(id);
  }

  /** One catalogue page, from 1; only gifts still available. */
  getListGift(page: number, sort: GiftSort) {
    return this.client.getListGift(page, sort, 1);
  }

  getGiftDetail(id: number) {
    return this.client.getGiftDetail(id);
  }

  giftRequestCreate(body: GiftExchangeRequest) {
    return this.client.giftRequestCreate(body);
  }

  giftRequestSearch(page: number) {
    return this.client.giftRequestSearch(page);
  }

  giftRequestDetail(id: number) {
    return this.client.giftRequestDetail(id);
  }

  rewardPointSearch(page: number) {
    return this.client.rewardPointSearch(page);
  }

  getListDenominations() {
    return this.client.getListDenominations();
  }

  createWithdrawalMomo(amount: number, phone: string) {
    return this.client.createWithdrawalMomo(amount, phone);
  }

  getListWithdrawalMomo() {
    return this.client.getListWithdrawalMomo();
  }

  deletePayout(id: number) {
    return this.client.deletePayout(id);
  }

  getBlogByCategory(id: number) {
    return this.client.getBlogByCategory(id);
  }

  getBlogDetail(id: number) {
    return this.client.getBlogDetailByCategory(id);
  }
}
