/*
 * Puts the same framing cases to one in-process server over TCP and over WebSocket, with the line
 * cap lowered to 4096 bytes. Each case opens its own client and judges by what comes back: ERROR
 * lines, silence or a close. No client signs in, so an UN_AUTH error is the sign that a line was
 * read and understood.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataObject, LineClient } from '../test/LineClient';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start({ VELMORA_MAX_LINE_BYTES: '4096' });
});
afterAll(() => server.stop());

const transports: [string, () => Promise<LineClient>][] = [
  ['TCP', () => LineClient.tcp(server.ports.tcpPort)],
  ['WebSocket', () => LineClient.webSocket(server.ports.httpPort)],
];

describe.each(transports)('framing over %s', (_name, open) => {
  it('answers a command without a session with UN_AUTH in one CR LF ended compact line', async () => {
    const client = await open();
    client.send('GET_COIN', new Map([['id', '']]));
    const line = await client.next('ERROR');
    expect(line.raw).toMatch(/^\{"type":"ERROR","data":\{"msg":"[^"]+","type":"UN_AUTH"\}\}$/);
    client.close();
  });

  it('reads a line cut across chunks, even inside a character, and several lines in one chunk', async () => {
    const client = await open();
    const bytes = Buffer.from('{"type":"USER_SEARCH","data":{"query":"سلام"}}\r\n', 'utf-8');
    // The letter takes two bytes in UTF-8, so one past its first byte splits it between the two
    // sends.
    const inside = bytes.indexOf(Buffer.from('س', 'utf-8')) + 1;
    client.sendRaw(bytes.subarray(0, inside));
    // Gives the first part time to arrive alone; sent back to back, both could land in one read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    client.sendRaw(Buffer.concat([bytes.subarray(inside), Buffer.from('{"type":"GET_SHOP","data":{}}\n')]));
    await client.next('ERROR');
    await client.next('ERROR');
    client.close();
  });

  it('drops bad lines without closing and without answering, then goes on', async () => {
    const client = await open();
    const bad = [
      'not json',
      '[1,2]',
      '{"type":"NO_SUCH","data":{}}',
      '{"type":"get_coin","data":{}}',
      '{"type":"GET_COIN"}',
      '{"type":"GET_COIN","data":null}',
      '{"type":"KEEP_ALIVE","data":{}}',
      '{"type":"GAME_LEFT","data":{}}',
    ];
    // 0xff 0xfe is not valid UTF-8, so this last line already fails at decoding, before any JSON
    // is parsed.
    client.sendRaw(Buffer.concat([...bad.map((line) => Buffer.from(`${line}\r\n`)), Buffer.from([0xff, 0xfe, 0x0d, 0x0a])]));
    client.send('GET_COIN', new Map([['id', '']]));
    const error = await client.next('ERROR');
    expect(dataObject(error)['type']).toBe('UN_AUTH');
    // Lines are handled in order: had a bad line been answered, its error would have been taken
    // above and the one for GET_COIN would turn up here.
    await client.expectNone('ERROR', 200);
    expect(client.closed).toBe(false);
    client.close();
  });

  it('closes a connection whose line exceeds the cap', async () => {
    const client = await open();
    // The 5000 letters alone exceed the cap of 4096.
    client.sendRaw(`{"type":"GET_COIN","data":{"id":"${'x'.repeat(5000)}"}}\r\n`);
    await client.whenClosed();
    expect(client.received).toEqual([]);
  });
});
