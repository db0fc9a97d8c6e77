// The bench's view of the link itself: a TCP relay in front of each server the pages talk to,
// counting every byte it passes. The browser's protocol session sees the page's own requests only;
// the relay also sees the catalogue worker's and the service worker's, and the bytes of failed or
// cancelled ones.
import net from 'node:net';

/**
 * A relay listening on host:port that forwards each connection to host:target and counts the
 * bytes in both directions. `meter` is shared between relays, so one meter reads a whole visit.
 */
export function relay({ port, target, host = '127.0.0.1', meter }) {
  const sockets = new Set();
  const server = net.createServer((client) => {
    const upstream = net.connect({ port: target, host });
    sockets.add(client).add(upstream);
    meter.open += 1;
    meter.lastActivity = Date.now();
    client.on('data', (chunk) => {
      meter.up += chunk.length;
      meter.lastActivity = Date.now();
    });
    upstream.on('data', (chunk) => {
      meter.down += chunk.length;
      meter.lastActivity = Date.now();
    });
    client.pipe(upstream);
    upstream.pipe(client);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      meter.open -= 1;
      meter.lastActivity = Date.now();
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', close).on('error', close);
    upstream.on('close', close).on('error', close);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(new Error(`the bench's relay could not listen on ${host}:${port}: ${error.message}`)),
    );
    server.listen(port, host, () =>
      resolve({
        server,
        port: server.address().port,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      }),
    );
  });
}

/** Bytes relayed down (server to browser) and up, connections open, and the last byte's time. */
export function createMeter() {
  return { down: 0, up: 0, open: 0, lastActivity: Date.now() };
}

/** What the meter has counted since `from` (an earlier `reading`). */
export function since(meter, from) {
  return { down: meter.down - from.down, up: meter.up - from.up };
}

export function reading(meter) {
  return { down: meter.down, up: meter.up };
}
