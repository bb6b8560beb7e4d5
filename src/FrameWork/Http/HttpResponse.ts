/** Exported record of an HTTP answer; it carries no fields of its own. */
// biome-ignore lint/suspicious/noEmptyInterface: the record is part of the client's public surface and has no fields
export interface HttpResponse {}

/** Error record of a GET: `err` plus one of `status`, `errContent` or `ret`. */
export interface HttpGetErrorRecord {
  err: string;
  status?: number;
  errContent?: unknown;
  ret?: number;
}

/** Failure record of a POST (handed on as its JSON text). */
export interface HttpPostFailRecord {
  code: number;
  msg: string;
  err: unknown;
  ret: number;
}

/** An answer of the promise POSTs of `HttpManager`: the parsed object plus `transmissionTime`. */
export interface HttpParsedAnswer {
  code?: number;
  data?: any;
  msg?: string;
  /** Whole milliseconds from just before sending to the arrival of the answer. */
  transmissionTime: number;
  [field: string]: any;
}

export type HttpSuccessCallback = (text: string) => void;
export type HttpFailCallback = (record: any) => void;
