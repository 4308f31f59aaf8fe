import type { InternalAxiosRequestConfig } from 'axios';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';

/** Adds the login headers, read from the store as each request leaves, so a new token goes out at once. */
export const MyIntercept = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('token', SpUtils.getString(SpConstanst.USER_TOKEN));
    config.headers.set('sign', SpUtils.getString(SpConstanst.USER_SIGN));
    config.headers.set('type', 'app');
    return config;
  },
};
