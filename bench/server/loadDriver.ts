// A process of its own holding one server's load clients: a process may hold only so many sockets, and the bench
// keeps two servers' ten thousand each open at once. Told what to do by the bench over the IPC channel.
import { LoadClient } from './LoadClient';
import type { DriverReply, DriverRequest } from './LoadDriverMessages';

const CONNECT_BATCH = 100;
const INTERVAL_MS = 2000;
const SETTLE_MS = 500;

let clients: LoadClient[] = [];

function reply(message: DriverReply): void {
  process.send?.(message);
}

async function connect(request: Extract<DriverRequest, { kind: 'connect' }>): Promise<void> {
  const open = (): Promise<LoadClient> => (request.transport === 'TCP' ? LoadClient.tcp(request.port) : LoadClient.webSocket(request.port, request.path));
  for (let start = 0; start < request.count; start += CONNECT_BATCH) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(CONNECT_BATCH, request.count - start) }, async () => {
        const client = await open();
        for (const [line, answer] of request.firstLines) await client.request(line, answer);
        return client;
      }),
    );
    clients.push(...batch);
  }
  // Seated one by one, in order, so that every table fills up before the next opens.
  for (const client of clients) for (const [line, answer] of request.thenLines) await client.request(line, answer);
  reply({ kind: 'ready' });
}

async function load(request: Extract<DriverRequest, { kind: 'load' }>): Promise<void> {
  const latencies: number[] = [];
  const receivedBefore = clients.reduce((sum, client) => sum + client.received, 0);
  const timers = clients.map((client, index) =>
    setTimeout(() => {
      const tick = (): void => void client.request(request.line, request.answer).then((ms) => latencies.push(ms));
      tick();
      timers[index] = setInterval(tick, INTERVAL_MS);
    }, (index / clients.length) * INTERVAL_MS),
  );
  await new Promise((resolve) => setTimeout(resolve, request.seconds * 1000));
  timers.forEach((timer) => clearInterval(timer));
  reply({ kind: 'windowEnded' });
  // The last answers arrive before the other server's turn, and count with this one's.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const received = clients.reduce((sum, client) => sum + client.received, 0) - receivedBefore;
  reply({ kind: 'loaded', latencies, received, open: clients.filter((client) => client.open).length });
}

process.on('message', (request: DriverRequest) => {
  if (request.kind === 'connect') void connect(request);
  else if (request.kind === 'load') void load(request);
  else {
    clients.forEach((client) => client.close());
    clients = [];
    process.exit(0);
  }
});
reply({ kind: 'started' });
