export interface ServerOptions {
  host?: string;
  port?: number;
  scale?: number;
  dist?: string;
  /** How long a client may take to send a request's headers, 10 s by default. */
  headerTimeLimitMs?: number;
  /** How long it may take to send the whole request, body included, 10 s by default. */
  bodyTimeLimitMs?: number;
}

export interface RunningServer {
  /** The bound origin, without a trailing slash, e.g. http://127.0.0.1:4173 */
  url: string;
  close(): Promise<void>;
}

export function startServer(options?: ServerOptions): Promise<RunningServer>;
