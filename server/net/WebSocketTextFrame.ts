const FIN_TEXT = 0x81;
const MAX_SHORT_LENGTH = 125;
const LENGTH_16 = 126;
const LENGTH_64 = 127;

/** A whole text frame as a server sends it (unmasked, uncompressed), header and UTF-8 payload in one buffer. */
export class WebSocketTextFrame {
  static of(text: string): Buffer {
    const length = Buffer.byteLength(text, 'utf-8');
    const headerLength = length <= MAX_SHORT_LENGTH ? 2 : length <= 0xffff ? 4 : 10;
    const frame = Buffer.allocUnsafe(headerLength + length);
    frame[0] = FIN_TEXT;
    if (length <= MAX_SHORT_LENGTH) {
      frame[1] = length;
    } else if (length <= 0xffff) {
      frame[1] = LENGTH_16;
      frame.writeUInt16BE(length, 2);
    } else {
      frame[1] = LENGTH_64;
      frame.writeBigUInt64BE(BigInt(length), 2);
    }
    frame.write(text, headerLength, 'utf-8');
    return frame;
  }
}
