import type net from 'node:net';

import { sourceKey } from './login_throttle';

export interface ConnectionLimits {
  /** Open connections over all sources; below the process's open-file limit with room to spare. */
  maxConnections: number;
  /** Open connections of one source address. */
  maxPerSource: number;
  /** How long an idle connection is kept after an answer. */
  keepAliveMs: number;
  /**
   * How long a refused connection is held, unread, before it is closed; at most a few per source and
   * some in all, past which one is closed at once.
   */
  refusedHoldMs: number;
}

export const DEFAULT_CONNECTIONS: ConnectionLimits = {
  maxConnections: 1_000,
  maxPerSource: 128,
  keepAliveMs: 5_000,
  refusedHoldMs: 1_000,
};

/** Refused connections held at once over all sources; each source may have as many held as open. */
const HELD_IN_ALL = 256;

/**
 * Caps the open connections of the server, over all and per source. When all places are taken, a
 * newcomer from a quieter source takes the oldest connection of the busiest one, so that a source that
 * hoards connections is the one refused.
 */
export function limitConnections(server: net.Server, limits: ConnectionLimits): void {
  const bySource = new Map<string, Set<net.Socket>>();
  let total = 0;
  const forget = (source: string, socket: net.Socket) => {
    const set = bySource.get(source);
    if (!set?.delete(socket)) return;
    total -= 1;
    if (set.size === 0) bySource.delete(source);
  };
  /** Whether the new connection may stay; it may take the place of the busiest source's oldest. */
  const admit = (socket: net.Socket, source: string): boolean => {
    const mine = bySource.get(source)?.size ?? 0;
    if (mine >= limits.maxPerSource) return false;
    if (total >= limits.maxConnections) {
      let busiest: [string, Set<net.Socket>] | undefined;
      for (const entry of bySource) if (!busiest || entry[1].size > busiest[1].size) busiest = entry;
      if (!busiest || busiest[1].size <= mine + 1) return false;
      const [busySource, sockets] = busiest;
      const oldest = sockets.values().next().value as net.Socket;
      forget(busySource, oldest);
      oldest.destroy();
    }
    let set = bySource.get(source);
    if (!set) bySource.set(source, (set = new Set()));
    set.add(socket);
    total += 1;
    socket.once('close', () => forget(source, socket));
    return true;
  };
  // A client refused and told so at once comes back at once, thousands of times a second, and each
  // time the event loop that serves everyone else accepts it anew; one that waits for its close comes
  // back once a hold.
  const heldBySource = new Map<string, number>();
  let held = 0;
  const refuse = (socket: net.Socket, source: string) => {
    const mine = heldBySource.get(source) ?? 0;
    if (limits.refusedHoldMs <= 0 || mine >= limits.maxPerSource || held >= HELD_IN_ALL) {
      socket.destroy();
      return;
    }
    heldBySource.set(source, mine + 1);
    held += 1;
    socket.pause();
    socket.on('error', () => undefined);
    const timer = setTimeout(() => socket.destroy(), limits.refusedHoldMs);
    socket.once('close', () => {
      clearTimeout(timer);
      held -= 1;
      const left = (heldBySource.get(source) ?? 1) - 1;
      if (left > 0) heldBySource.set(source, left);
      else heldBySource.delete(source);
    });
  };
  // Ahead of the HTTP server's own listener: a refused connection never gets a parser, which keeps a
  // flood of them cheap.
  const emit = server.emit.bind(server) as (event: string | symbol, ...args: unknown[]) => boolean;
  server.emit = ((event: string | symbol, ...args: unknown[]) => {
    if (event === 'connection') {
      const socket = args[0] as net.Socket;
      const source = sourceKey(socket.remoteAddress);
      if (!admit(socket, source)) {
        refuse(socket, source);
        return true;
      }
    }
    return emit(event, ...args);
  }) as typeof server.emit;
}
