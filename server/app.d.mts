export interface ServerOptions {
  host?: string;
  port?: number;
  scale?: number;
  dist?: string;
}

export interface RunningServer {
  /** The bound origin, without a trailing slash, e.g. http://127.0.0.1:4173 */
  url: string;
  close(): Promise<void>;
}

export function startServer(options?: ServerOptions): Promise<RunningServer>;
