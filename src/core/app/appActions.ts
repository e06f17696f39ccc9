import { ApiEndpoints } from '../api/ApiEndpoints';
import { apiGet } from '../api/apiRequest';
import type { ApiResponseBody } from '../api/types';
import { AppConstants } from '../config/AppConstants';
import type { AppThunk } from '../store/store';
import { fetchConfigAction, type ServerConfig } from './appReducer';

/** The configuration's request, as fetchConfig sends it. */
export const configRequest = () => ({
  endpoint: ApiEndpoints.CONFIG,
  headers: { brand: AppConstants.BRAND_HEADER },
});

/**
 * Fetches the server configuration and replaces the held one with it. An answer
 * without a configuration record keeps the one the app has: readers take its
 * fields without a guard.
 */
export const fetchConfig = (): AppThunk<Promise<void>> => async dispatch => {
  const response = await apiGet<ApiResponseBody<ServerConfig>>(configRequest());
  const config = response.body?.data;
  if (config === null || typeof config !== 'object' || Array.isArray(config)) {
    return;
  }
  dispatch(fetchConfigAction(config));
};
