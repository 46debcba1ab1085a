import { MainEndpoints } from './MainEndpoints';

/** A JSON object: a request body or a query map (values must be JSON-encodable). */
export type RequestMap = Readonly<Record<string, unknown>>;

/**
 * A local file to upload. `uri` is where the phone keeps it; `name` and `type` name the part. On the web
 * a picked file comes as a `Blob`, which the executor sends instead of reading `uri`.
 */
export interface LocalFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  readonly blob?: Blob;
}

// `kind` keeps the records apart: PATCH and DELETE records have the same fields otherwise.

export class PostRequestParams {
  readonly kind = 'post' as const;
  readonly body: RequestMap;
  readonly endpoint: MainEndpoints;
  /** Send "Authorization" with the bearer token. */
  readonly isAuth: boolean;
  /** Sent as "x-api-key" when given. */
  readonly apiKey?: string;
  /** A token of a session already ended (the logout's own): sent instead of the session's, never refreshed. */
  readonly bearerToken?: string;

  constructor(init: {
    body: RequestMap;
    endpoint: MainEndpoints;
    isAuth: boolean;
    apiKey?: string;
    bearerToken?: string;
  }) {
    this.body = init.body;
    this.endpoint = init.endpoint;
    this.isAuth = init.isAuth;
    this.apiKey = init.apiKey;
    this.bearerToken = init.bearerToken;
  }
}

export class GetRequestParams {
  readonly kind = 'get' as const;
  /** The query parameters; none means no query string. */
  readonly requestBody?: RequestMap;
  readonly endpoint: MainEndpoints;
  readonly isAuth: boolean;
  readonly apiKey?: string;

  constructor(init: { requestBody?: RequestMap; endpoint: MainEndpoints; isAuth: boolean; apiKey?: string }) {
    this.requestBody = init.requestBody;
    this.endpoint = init.endpoint;
    this.isAuth = init.isAuth;
    this.apiKey = init.apiKey;
  }
}

export class PutRequestParams {
  readonly kind = 'put' as const;
  /** An empty object when the operation takes only a query. */
  readonly body: RequestMap;
  readonly endpoint: MainEndpoints;
  /** Not consulted: a PUT always carries the bearer token. */
  readonly isAuth: boolean;
  readonly queryParameters?: RequestMap;

  constructor(init: {
    body: RequestMap;
    endpoint: MainEndpoints;
    isAuth?: boolean;
    queryParameters?: RequestMap;
  }) {
    this.body = init.body;
    this.endpoint = init.endpoint;
    this.isAuth = init.isAuth ?? true;
    this.queryParameters = init.queryParameters;
  }
}

export class PatchRequestParams {
  readonly kind = 'patch' as const;
  readonly body: RequestMap;
  readonly endpoint: MainEndpoints;
  /** Not consulted: a PATCH always carries the bearer token. */
  readonly isAuth: boolean;

  constructor(init: { body: RequestMap; endpoint: MainEndpoints; isAuth?: boolean }) {
    this.body = init.body;
    this.endpoint = init.endpoint;
    this.isAuth = init.isAuth ?? true;
  }
}

export class DeleteRequestParams {
  readonly kind = 'delete' as const;
  readonly body: RequestMap;
  /** Not consulted: account deletion is the only DELETE operation. */
  readonly endpoint: MainEndpoints;
  /** Not consulted: a DELETE always carries the bearer token. */
  readonly isAuth: boolean;

  constructor(init: { body: RequestMap; endpoint?: MainEndpoints; isAuth?: boolean }) {
    this.body = init.body;
    this.endpoint = init.endpoint ?? MainEndpoints.EDU_MAIL_DELETE_ACCOUNT;
    this.isAuth = init.isAuth ?? true;
  }
}

export class FormDataRequestParams {
  readonly kind = 'formData' as const;
  /** Plain text fields, sent before the files. */
  readonly fields: Readonly<Record<string, string>>;
  readonly endpoint: MainEndpoints;
  /** One file part each, in list order. */
  readonly files: readonly LocalFile[];
  /** The form field name of every file part ("image", "Document", "ProfilePhotoPath", ...). */
  readonly fileKey: string;
  readonly isAuth: boolean;
  /** Sent as "x-api-key" when given: an operation open without a sign-in. */
  readonly apiKey?: string;

  constructor(init: {
    fields: Readonly<Record<string, string>>;
    endpoint: MainEndpoints;
    files: readonly LocalFile[];
    fileKey: string;
    isAuth: boolean;
    apiKey?: string;
  }) {
    this.fields = init.fields;
    this.endpoint = init.endpoint;
    this.files = init.files;
    this.fileKey = init.fileKey;
    this.isAuth = init.isAuth;
    this.apiKey = init.apiKey;
  }
}
