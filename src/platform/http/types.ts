export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
/** How `data` travels: form-encoded body, JSON body, or in the query string. */
export type HttpEncoding = 'form' | 'json' | 'query'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** Fields or JSON body; for GET (or encoding 'query') they go into the query string. */
  data?: Record<string, unknown> | unknown[]
  encoding?: HttpEncoding
  headers?: Record<string, string>
  /** Overrides the configured request time-out. */
  timeout?: number
}

/** An HTTP answer of any status; `data` is parsed JSON when the body is JSON, else the text. */
export interface HttpAnswer {
  ok: true
  statusCode: number
  data: unknown
}

/** No HTTP answer arrived: network failure, time-out or abort. Never thrown. */
export interface HttpFailure {
  ok: false
  reason: 'timeout' | 'network'
  message: string
}

export type HttpResult = HttpAnswer | HttpFailure

/** A file to upload: a browser Blob/File, with a file name. */
export interface UploadFile {
  blob: Blob
  name: string
}

export interface UploadRequest {
  url: string
  /** Multipart field name of the file (usually `file`). */
  name: string
  file: UploadFile
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpAdapter {
  /** Send a request; resolves with the answer or a failure value, never rejects. */
  request(req: HttpRequest): Promise<HttpResult>
  /** Multipart upload; resolves with the answer or a failure value, never rejects. */
  upload(req: UploadRequest): Promise<HttpResult>
}
