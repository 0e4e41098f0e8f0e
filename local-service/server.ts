import http, { type IncomingMessage, type RequestListener, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { answerPreflight, setCorsHeaders } from './cors';
import type { Faults, ServiceName } from './faults';
import { sendError } from './respond';

export type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void> | void;

/** The steps every server shares: CORS, injected faults, then the handler, errors as JSON. */
export function wrap(service: ServiceName, faults: Faults, handler: Handler): RequestListener {
  return (req, res) => {
    void (async () => {
      try {
        setCorsHeaders(req, res);
        if (await faults.apply(service, req, res)) return;
        if (answerPreflight(req, res)) return;
        await handler(req, res);
      } catch (error) {
        sendError(res, error);
      }
    })();
  };
}

export interface Listening {
  port: number;
  close(): Promise<void>;
}

function listenOn(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Listens on 127.0.0.1 (port 0 picks a free one) and, where the machine has it, on ::1 at the
 * same port, so that clients resolving localhost to either address reach the server.
 */
export async function listen(listener: RequestListener, port: number): Promise<Listening> {
  const v4 = http.createServer(listener);
  v4.keepAliveTimeout = 1000;
  const actual = await listenOn(v4, port, '127.0.0.1');
  const servers = [v4];
  const v6 = http.createServer(listener);
  v6.keepAliveTimeout = 1000;
  try {
    await listenOn(v6, actual, '::1');
    servers.push(v6);
  } catch {
    // No IPv6 loopback here (or the port is taken there): 127.0.0.1 alone serves.
  }
  return {
    port: actual,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
