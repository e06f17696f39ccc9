export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type ApiRequestOptions = {
  method?: HttpMethod;
  /** An absolute URL: a value of ApiEndpoints or one an earlier answer gave. */
  endpoint: string;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  body?: unknown;
  /** Sent to the server every time: the GET cache neither answers it nor keeps its answer. */
  bypassCache?: boolean;
};

export type Pagination = {
  total: number;
  offset: number;
  limit: number;
};

/** A list that comes in pages; a further page is asked for only while total exceeds what is held. */
export type PagedList<T = unknown> = {
  data: T[];
  pagination: Pagination;
};

export const emptyPagedList = <T = unknown>(): PagedList<T> => ({
  data: [],
  pagination: { total: 0, offset: 0, limit: 0 },
});

export type ApiResponseBody<T = unknown> = {
  data?: T;
  pagination?: Pagination;
};

export type ApiErrorBody = {
  error?: {
    code?: string;
    message?: string;
    fields?: Array<{ message?: string }>;
  };
};

export type ApiResponse<T = unknown> = {
  status: number;
  headers: Record<string, string>;
  body: T;
};

/** The one kind of failure callers see: its message is the text to show. */
export class ApiError extends Error {
  /** The answer's status; 0 when no answer came. */
  readonly status: number;
  /** The client's failure code when no answer came ("ECONNABORTED"), else the server's error code. */
  readonly code?: string;

  constructor(message: string, status = 0, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}
