/**
 * A stateful stand-in for global fetch: reply per method and path, hold a request until released,
 * fail like the network does, and read back what was sent.
 */

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
  /** The body exactly as passed to fetch (a FormData for uploads). */
  rawBody: BodyInit | null | undefined;
  credentials: RequestCredentials | undefined;
  signal: AbortSignal | null | undefined;
}

type Reply =
  | { status?: number; json?: unknown; text?: string }
  /** A body the test writes to as it goes, such as an event stream. */
  | { status?: number; stream: ReadableStream<Uint8Array> }
  | { networkError: string };
type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

export interface FetchFake {
  /** Answer `METHOD /path` (the path below /api/app, without the query). */
  on(route: string, handler: Handler): FetchFake;
  /** Hold `METHOD /path` until the returned function is called. */
  hold(route: string): () => void;
  /** Answer every route that has no handler of its own (by default such routes get a 404). */
  otherwise(handler: Handler): FetchFake;
  readonly requests: SentRequest[];
  restore(): void;
}

function toResponse(reply: Reply): Response {
  if ("networkError" in reply) throw new TypeError(reply.networkError);
  const status = reply.status ?? 200;
  // Handed over as it is: the test runner's Response would pump the body through a stream of its own.
  if ("stream" in reply) {
    return {
      ok: status >= 200 && status < 300,
      status,
      body: reply.stream,
      json: async () => ({}),
      text: async () => "",
    } as unknown as Response;
  }
  const body =
    reply.text !== undefined ? reply.text : reply.json === undefined ? "" : JSON.stringify(reply.json);
  return new Response(body === "" ? null : body, { status });
}

export function installFetchFake(): FetchFake {
  const original = global.fetch;
  const handlers = new Map<string, Handler>();
  const holds = new Map<string, Promise<void>>();
  const requests: SentRequest[] = [];
  let fallback: Handler | undefined;

  const fake = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const method = (init.method ?? "GET").toUpperCase();
    const path = parsed.pathname.replace(/^\/api\/app/, "");
    const sent: SentRequest = {
      method,
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === "string" ? init.body : undefined,
      rawBody: init.body,
      credentials: init.credentials,
      signal: init.signal,
    };
    requests.push(sent);
    const route = `${method} ${path}`;
    await holds.get(route);
    const handler = handlers.get(route) ?? fallback;
    if (!handler) return new Response(JSON.stringify({ message: `No fake for ${route}` }), { status: 404 });
    return toResponse(typeof handler === "function" ? await handler(sent) : handler);
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;

  const api: FetchFake = {
    on(route, handler) {
      handlers.set(route, handler);
      return api;
    },
    hold(route) {
      let release!: () => void;
      holds.set(
        route,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(route);
            resolve();
          };
        }),
      );
      return release;
    },
    otherwise(handler) {
      fallback = handler;
      return api;
    },
    requests,
    restore() {
      global.fetch = original;
    },
  };
  return api;
}
