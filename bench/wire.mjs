// The bench's view of the link itself: a TCP relay in front of each server the pages talk to,
// counting every byte it passes. The browser's protocol session sees the page's own requests only;
// the relay also sees the catalogue worker's and the service worker's, and the bytes of failed or
// cancelled ones. Set to throttle, the relays are the phone's link itself, which the service
// worker's fetches cannot step around (the browser's own throttling does not reach them).
import net from 'node:net';

/**
 * One way of one connection: chunks are written on, in order, once the link would have carried
 * them. With `meter.throttle` set, every relay's chunks one way share one line of that many bits
 * a second (so the pages' requests, the workers' and the services' queue on it as on a phone's
 * link), and arrive half a round trip after; without, they are written at once.
 */
function line(meter, socket, way) {
  const queue = [];
  let timer;
  const drain = () => {
    timer = undefined;
    while (queue.length && queue[0].at <= Date.now()) {
      queue.shift().act();
    }
    if (queue.length) timer = setTimeout(drain, Math.max(1, queue[0].at - Date.now()));
  };
  const push = (at, act) => {
    queue.push({ at, act });
    if (timer === undefined) drain();
  };
  return {
    write(chunk) {
      const link = meter.throttle;
      if (!link && !queue.length) {
        if (!socket.destroyed) socket.write(chunk);
        return;
      }
      let at = Date.now();
      if (link) {
        const rate = way === 'down' ? link.downloadBitsPerSecond : link.uploadBitsPerSecond;
        const free = `${way}FreeAt`;
        meter[free] = Math.max(at, meter[free] ?? 0) + (chunk.length * 8 * 1000) / rate;
        at = meter[free] + link.roundTripMs / 2;
        // The link is busy until the chunk is through.
        meter.lastActivity = Math.max(meter.lastActivity, at);
      }
      push(at, () => socket.destroyed || socket.write(chunk));
    },
    /** Runs act after every chunk written so far (an end, a close). */
    then(act) {
      if (!queue.length) act();
      else push(queue.at(-1).at, act);
    },
  };
}

/**
 * A relay listening on host:port that forwards each connection to host:target and counts the
 * bytes in both directions. `meter` is shared between relays, so one meter reads a whole visit
 * (and, when it is set to throttle, one line carries them all).
 */
export function relay({ port, target, host = '127.0.0.1', meter }) {
  const sockets = new Set();
  const server = net.createServer((client) => {
    const upstream = net.connect({ port: target, host });
    sockets.add(client).add(upstream);
    meter.open += 1;
    meter.lastActivity = Date.now();
    const up = line(meter, upstream, 'up');
    const down = line(meter, client, 'down');
    client.on('data', (chunk) => {
      meter.up += chunk.length;
      meter.lastActivity = Math.max(meter.lastActivity, Date.now());
      up.write(chunk);
    });
    upstream.on('data', (chunk) => {
      meter.down += chunk.length;
      meter.lastActivity = Math.max(meter.lastActivity, Date.now());
      down.write(chunk);
    });
    client.on('end', () => up.then(() => upstream.destroyed || upstream.end()));
    upstream.on('end', () => down.then(() => client.destroyed || client.end()));
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      // What is still on its way each way is carried first.
      up.then(() =>
        down.then(() => {
          meter.open -= 1;
          meter.lastActivity = Math.max(meter.lastActivity, Date.now());
          client.destroy();
          upstream.destroy();
          sockets.delete(client);
          sockets.delete(upstream);
        }),
      );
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
  return { down: 0, up: 0, open: 0, lastActivity: Date.now(), throttle: null };
}

/** What the meter has counted since `from` (an earlier `reading`). */
export function since(meter, from) {
  return { down: meter.down - from.down, up: meter.up - from.up };
}

export function reading(meter) {
  return { down: meter.down, up: meter.up };
}
