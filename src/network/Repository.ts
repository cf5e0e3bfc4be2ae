// The app's one gateway to its backend: owns the HTTP client, its default headers and the REST client.
import { type AxiosInstance } from 'axios';

import { appConfig } from '../../config/app_config';
import { currentLanguage, Prefs } from '../common/prefs';
import { type AccountRequest } from '../models/AccountRequest';
import { type ChangePassRequest } from '../models/ChangePassRequest';
import { type LoginAccountRequest } from '../models/login_account_request';
import { type RequestPhoneNumberResponse } from '../models/RequestPhoneNumberResponse';
import { type RequestVerifyOtp } from '../models/request_verify';
import { type RequestVoiceOtp } from '../models/request_voice_otp';
import { type TokenRequest } from '../models/token_request';
import { type UploadUser } from '../models/UploadUser';
import { logger, loggingEnabled } from '../utils/logger';
import { createHttpClient } from './http';
import { type PictureFile } from './picture_file';
import { installRequestLog } from './request_log';
import { RestClient } from './RestClient';

let shared: Repository | undefined;

export class Repository {
  readonly httpClient: AxiosInstance;
  private readonly client: RestClient;
  // Each header change takes a number; a reload applies its read only if nothing newer came since.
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
    this.httpClient = createHttpClient();
    const common = this.httpClient.defaults.headers.common;
    common['Accept-Language'] = currentLanguage;
    common['Authorization'] = 'Bearer ';
    if (loggingEnabled()) installRequestLog(this.httpClient);
    this.client = new RestClient(this.httpClient, { baseUrl });
    void this.reloadHeaders();
  }

  private setToken(token: string): void {
    this.httpClient.defaults.headers.common['Authorization'] = `Bearer ${token}`;
  }

  /**
   * Sets "Accept-Language" and "Authorization" from the stored language and token. The two
   * steps are independent: one read failing or lagging leaves only its own header as it was.
   * Never rejects.
   */
  async reloadHeaders(): Promise<void> {
    const languageTurn = ++this.languageTurn;
    const tokenTurn = ++this.tokenTurn;
    const steps = await Promise.allSettled([
      Prefs.getLanguages().then((language) => {
        if (languageTurn === this.languageTurn) {
          this.httpClient.defaults.headers.common['Accept-Language'] = language;
        }
      }),
      Prefs.getToken().then((token) => {
        if (tokenTurn === this.tokenTurn) this.setToken(token);
      }),
    ]);
    if (steps.some((step) => step.status === 'rejected')) {
      logger.warn('header reload: a stored value could not be read');
    }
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
}
