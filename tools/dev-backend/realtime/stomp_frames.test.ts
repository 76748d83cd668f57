/*
 * Pins down the STOMP framing rules by passing encoded or handwritten frames through a fresh
 * parser: byte counting, split input, header escaping and the check of the declared body length.
 */
import { describe, expect, it } from '@jest/globals';

import { encodeFrame, StompParser } from './stomp_frames';

describe('STOMP framing', () => {
  it('counts the content-length in UTF-8 bytes', () => {
    const frame = encodeFrame('MESSAGE', { destination: '/user/queue/events' }, '{"c":"héllo ✓"}');
    // The body has 15 characters, but "é" takes two bytes and "✓" three, which makes 18.
    expect(frame).toContain('content-length:18\n');
    const [read] = new StompParser().push(frame);
    expect(read.body).toBe('{"c":"héllo ✓"}');
  });

  it('reads a frame split across chunks, after heart-beats, with a NUL inside its body', () => {
    const parser = new StompParser();
    const body = 'a\0b';
    const frame = Buffer.from(
      `\n\nSEND\ndestination:/app/chat.send\ncontent-length:3\n\n${body}\0`,
    );
    // The first 20 bytes end just after the "/" of the destination, so the header block is still
    // open and no frame comes out yet.
    expect(parser.push(frame.subarray(0, 20))).toEqual([]);
    expect(parser.push(frame.subarray(20))).toEqual([
      { command: 'SEND', headers: { destination: '/app/chat.send', 'content-length': '3' }, body },
    ]);
  });

  it('escapes header values except in CONNECT and CONNECTED', () => {
    expect(encodeFrame('ERROR', { message: 'a:b\nc' })).toBe('ERROR\nmessage:a\\cb\\nc\n\n\0');
    const [connect] = new StompParser().push('CONNECT\nAuthorization:Bearer a:b\n\n\0');
    expect(connect.headers.Authorization).toBe('Bearer a:b');
  });

  it('refuses a body longer than its content-length', () => {
    // The byte after the one declared is "b", not the closing NUL.
    expect(() => new StompParser().push('SEND\ncontent-length:1\n\nab\0')).toThrow(/longer/);
  });
});
