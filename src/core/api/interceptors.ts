import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { describeFailure } from './failureText';
import { ApiError } from './types';

/** Runs on every request before it is sent. */
export function requestInterceptor() {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;
}

/**
 * Runs on every failure of `client`: the answer, a time-out, no connection or a
 * rejection before sending. Every failure leaves here as one ApiError whose message
 * is the text the caller may show.
 */
export function responseInterceptor(_client: AxiosInstance) {
  return (error: unknown): Promise<never> => {
    if (error instanceof ApiError) {
      return Promise.reject(error);
    }
    const failure = describeFailure(error);
    return Promise.reject(
      new ApiError(
        failure.title,
        failure.status,
        failure.status === 0 ? failure.clientCode : failure.code,
      ),
    );
  };
}
