/** The part of a fetch response the reply stream reads. */
export interface StreamingResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

export interface StreamingRequest {
  method: "POST";
  headers: Record<string, string>;
  body: string;
  credentials: "include";
  signal: AbortSignal;
}

export type StreamingFetch = (url: string, init: StreamingRequest) => Promise<StreamingResponse>;
