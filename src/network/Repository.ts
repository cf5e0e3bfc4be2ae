// The app's one gateway to its backend: owns the HTTP client, its default headers and the REST client.
// The client's code loads with the first request; nothing before the first screen needs it.
import { type AxiosInstance } from 'axios';

import { appConfig } from '../../config/app_config';
import { currentLanguage, Prefs, setHeaderSync } from '../common/prefs';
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
import type * as HttpClientPiece from './http_client';
import { type GiftSort, type OrderStatus } from './path_args';
import { type PictureFile } from './picture_file';
import { type RestClient } from './RestClient';
import { currentSession, endSession } from './session';

type HttpPiece = typeof HttpClientPiece;
type ListScrap = Awaited<ReturnType<RestClient['getListScrap']>>;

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
  private readonly baseUrl: string;
  private piece: Promise<HttpPiece> | undefined;
  private loading: Promise<AxiosInstance> | undefined;
  private client: Promise<RestClient> | undefined;
  // Each header change takes a number; a reload applies its read only if nothing newer came since.
  private earlyListScrap:
    { sent: number; session: number; answer: Promise<ListScrap>; arrived?: ListScrap } | undefined;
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
    this.baseUrl = baseUrl;
    void this.reloadHeaders();
  }

  /**
   * The piece with the HTTP and REST clients, loaded with the first request. A piece that cannot
   * be fetched (no connection) fails like a request without an answer; the next one tries again.
   */
  private httpPiece(): Promise<HttpPiece> {
    this.piece ??= import('./http_client').catch(() => {
      this.piece = undefined;
      throw new HttpClientError('the HTTP client could not be loaded');
    });
    return this.piece;
  }

  /** The HTTP client, made on first use. */
  httpClient(): Promise<AxiosInstance> {
    this.loading ??= this.httpPiece().then(
      ({ createHttpClient }) => createHttpClient(),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The REST client over it, made on first use. */
  private rest(): Promise<RestClient> {
    this.client ??= this.httpPiece().then(
      (piece) =>
        new piece.RestClient(() => this.httpClient(), {
          baseUrl: this.baseUrl,
          headers: () => this.headers,
        }),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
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

  /**
   * Signs out of the backend: the bearer token leaves the headers at once, whatever a pending
   * reload reads, and the answers of requests started before now are dropped.
   */
  clearToken(): void {
    endSession();
    this.tokenTurn++;
    this.setToken('');
  }

  checkPhoneNumber(body: RequestPhoneNumberResponse) {
    return this.rest().then((client) => client.checkPhonenumber(body));
  }

  createAccpunt(body: AccountRequest) {
    return this.rest().then((client) => client.createAccount(body));
  }

  loginAccount(body: LoginAccountRequest) {
    return this.rest().then((client) => client.loginAccount(body));
  }

  requestVoiceOTP(body: RequestVoiceOtp) {
    return this.rest().then((client) => client.requestOtp(body));
  }

  checkOtpQuota(body: RequestVoiceOtp) {
    return this.rest().then((client) => client.checkOtpQuota(body));
  }

  verifyVoice(body: RequestVerifyOtp) {
    return this.rest().then((client) => client.verifyOtp(body));
  }

  getUserProfile() {
    return this.rest().then((client) => client.getUserProfile());
  }

  updateProfile(body: UploadUser) {
    return this.rest().then((client) => client.updateProfile(body));
  }

  updateImageProfile(file: PictureFile) {
    return this.rest().then((client) => client.updateImageProfile(file));
  }

  changePass(body: ChangePassRequest) {
    return this.rest().then((client) => client.changePass(body));
  }

  sendFCM(body: TokenRequest) {
    return this.rest().then((client) => client.sendFCM(body));
  }

  getAbout() {
    return this.rest().then((client) => client.getAboutRuvo());
  }

  configurations() {
    return this.rest().then((client) => client.configurations());
  }

  async getNotifications() {
    return this.rest().then((client) => client.getNotification());
  }

  notificationRead(body: DetailNotificationRequest) {
    return this.rest().then((client) => client.notificationRead(body));
  }

  removeNotificationItem(id: number) {
    return this.rest().then((client) => client.removenotification(id));
  }

  removeAllNotification() {
    return this.rest().then((client) => client.removeAllNotification());
  }

  getUserAddress() {
    return this.rest().then((client) => client.getUserAddress());
  }

  addAddress(body: AddressRequest) {
    return this.rest().then((client) => client.getAddressRequests(body));
  }

  editAddress(body: AddressRequest, id: number) {
    return this.rest().then((client) => client.editAddressRequests(body, id));
  }

  deleteAddress(id: number) {
    return this.rest().then((client) => client.deleteAddress(id));
  }

  /**
   * Sends the scrap price list request ahead (while the splash shows), for the next
   * `getListScrap` within a minute and in the same session to take. A failed early request is
   * asked again by that call, so failures take their usual path. Resolves once it is answered
   * or failed.
   */
  prefetchListScrap(): Promise<void> {
    const answer = this.askListScrap();
    const early: NonNullable<Repository['earlyListScrap']> = {
      sent: Date.now(),
      session: currentSession(),
      answer,
    };
    this.earlyListScrap = early;
    return answer.then(
      (list) => void (early.arrived = list),
      () => undefined,
    );
  }

  /**
   * The answer of the price list sent ahead when it is already in and the next `getListScrap`
   * would take it (that call still does); else undefined. A view can draw it at once.
   */
  arrivedListScrap(): ListScrap | undefined {
    const early = this.earlyListScrap;
    return early && this.isFresh(early) ? early.arrived : undefined;
  }

  getListScrap() {
    const early = this.earlyListScrap;
    this.earlyListScrap = undefined;
    if (!early || !this.isFresh(early)) return this.askListScrap();
    return early.answer.catch(() => this.askListScrap());
  }

  private isFresh(early: { sent: number; session: number }): boolean {
    return early.session === currentSession() && Date.now() - early.sent <= EARLY_ANSWER_MS;
  }

  private askListScrap() {
    return this.rest().then((client) => client.getListScrap());
  }

  getScrapDetail(id: number) {
    return this.rest().then((client) => client.getScrapDetail(id));
  }

  createSell(body: SellRequest) {
    return this.rest().then((client) => client.createSell(body));
  }

  getOrderByType(status: OrderStatus) {
    return this.rest().then((client) => client.getListOrder(status));
  }

  removeAcceptRequest(id: number) {
    return this.rest().then((client) => client.removeRequest(id));
  }

  /** One catalogue page, from 1; only gifts still available. */
  getListGift(page: number, sort: GiftSort) {
    return this.rest().then((client) => client.getListGift(page, sort, 1));
  }

  getGiftDetail(id: number) {
    return this.rest().then((client) => client.getGiftDetail(id));
  }

  giftRequestCreate(body: GiftExchangeRequest) {
    return this.rest().then((client) => client.giftRequestCreate(body));
  }

  giftRequestSearch(page: number) {
    return this.rest().then((client) => client.giftRequestSearch(page));
  }

  giftRequestDetail(id: number) {
    return this.rest().then((client) => client.giftRequestDetail(id));
  }

  rewardPointSearch(page: number) {
    return this.rest().then((client) => client.rewardPointSearch(page));
  }

  getListDenominations() {
    return this.rest().then((client) => client.getListDenominations());
  }

  createWithdrawalMomo(amount: number, phone: string) {
    return this.rest().then((client) => client.createWithdrawalMomo(amount, phone));
  }

  getListWithdrawalMomo() {
    return this.rest().then((client) => client.getListWithdrawalMomo());
  }

  deletePayout(id: number) {
    return this.rest().then((client) => client.deletePayout(id));
  }

  getBlogByCategory(id: number) {
    return this.rest().then((client) => client.getBlogByCategory(id));
  }

  getBlogDetail(id: number) {
    return this.rest().then((client) => client.getBlogDetailByCategory(id));
  }
}

// A sign-out and a new language reach the headers of the shared gateway, made on first use.
setHeaderSync({
  reloadHeaders: () => Repository.instance.reloadHeaders(),
  clearToken: () => Repository.instance.clearToken(),
});
