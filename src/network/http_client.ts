// The HTTP and REST clients, in a piece of their own: Repository loads it on the first request.
import { type AxiosInstance, create } from 'axios';

import { loggingEnabled } from '../utils/logger';
import { isFormData } from './http';
import { installRequestLog } from './request_log';

export { RestClient } from './RestClient';
/** For clients of other services (the maps), from this same piece. */
export { create as createAxiosClient } from 'axios';

/**
 * No time-outs, 2xx only counts as success, bodies as text: JSON is decoded by our own rules,
 * not by the client. JSON bodies are written here too; a FormData goes out as it is.
 */
export function createHttpClient(): AxiosInstance {
  const http = create({
    timeout: 0,
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    transformRequest: [
      (data) => (data === undefined || isFormData(data) ? data : JSON.stringify(data)),
    ],
    transformResponse: [(data) => data],
  });
  if (loggingEnabled()) installRequestLog(http);
  return http;
}
