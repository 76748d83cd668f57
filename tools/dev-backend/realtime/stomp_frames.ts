// STOMP 1.2 framing: "COMMAND\nname:value\n...\n\nbody\0", with heart-beat end-of-lines between
// frames. A content-length counts the body's UTF-8 bytes; headers are escaped except in
// CONNECT and CONNECTED.

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const NUL = 0;
const LF = 0x0a;
const CR = 0x0d;

function unescape(value: string): string {
  // One pass over the text keeps the pairs apart: an escaped backslash followed by "n" becomes a
  // backslash and "n", not a line feed. Unknown escapes stay as they are.
  return value.replace(/\\([\\nrc])/g, (_, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '\r' : c === 'c' ? ':' : '\\',
  );
}

function escape(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/:/g, '\\c');
}

/**
 * STOMP opens a session just as CONNECT does, so its headers are raw too.
 */
const RAW_HEADER_COMMANDS = new Set(['CONNECT', 'STOMP', 'CONNECTED']);

/** Cuts a stream of bytes into frames; a frame split across messages waits for its rest. */
export class StompParser {
  /**
   * Held as bytes, not text, because a chunk may end inside a multi-byte character and
   * content-length counts bytes.
   */
  private buffer = Buffer.alloc(0);

  /** The frames completed by `chunk`; throws on a frame that cannot be read. */
  push(chunk: string | Buffer): StompFrame[] {
    this.buffer = Buffer.concat([
      this.buffer,
      typeof chunk === 'string' ? Buffer.from(chunk) : chunk,
    ]);
    const frames: StompFrame[] = [];
    for (;;) {
      let start = 0;
      // Heart-beats must go before the header search, or two line feeds in a row would pass for
      // the end of an empty header block.
      while (
        start < this.buffer.length &&
        (this.buffer[start] === LF || this.buffer[start] === CR)
      ) {
        start += 1;
      }
      this.buffer = this.buffer.subarray(start);
      const frame = this.next();
      if (!frame) return frames;
      frames.push(frame);
    }
  }

  private next(): StompFrame | null {
    const headEnd = this.buffer.indexOf('\n\n');
    const crlfEnd = this.buffer.indexOf('\r\n\r\n');
    // Whichever blank line comes first ends the headers; the other kind may merely be part of the
    // body.
    const useCrlf = crlfEnd !== -1 && (headEnd === -1 || crlfEnd < headEnd);
    const end = useCrlf ? crlfEnd : headEnd;
    // Nothing has been consumed at this point, so the next push parses the same frame again from
    // its start.
    if (end === -1) return null;
    const lines = this.buffer.subarray(0, end).toString('utf8').split(/\r?\n/);
    const command = lines[0];
    const raw = RAW_HEADER_COMMANDS.has(command);
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      // Refuses a line with no colon (-1) as well as one with an empty name (0).
      if (colon <= 0) throw new Error(`Bad header line: ${line}`);
      const name = raw ? line.slice(0, colon) : unescape(line.slice(0, colon));
      // The first occurrence of a repeated header wins.
      if (!(name in headers))
        headers[name] = raw ? line.slice(colon + 1) : unescape(line.slice(colon + 1));
    }
    const bodyStart = end + (useCrlf ? 4 : 2);
    let bodyEnd: number;
    if (headers['content-length'] !== undefined) {
      const length = Number(headers['content-length']);
      if (!Number.isInteger(length) || length < 0) throw new Error('Bad content-length');
      bodyEnd = bodyStart + length;
      // The extra byte is the closing NUL: a body of 3 bytes needs 4 after the headers before the
      // frame counts as complete.
      if (this.buffer.length < bodyEnd + 1) return null;
      if (this.buffer[bodyEnd] !== NUL)
        throw new Error('Frame body longer than its content-length');
    } else {
      // Without a content-length the first NUL ends the body, so such a body cannot contain one.
      bodyEnd = this.buffer.indexOf(NUL, bodyStart);
      if (bodyEnd === -1) return null;
    }
    const body = this.buffer.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const raw = RAW_HEADER_COMMANDS.has(command);
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    lines.push(raw ? `${name}:${value}` : `${escape(name)}:${escape(value)}`);
  }
  // Counted in bytes to match what the parser cuts by. An empty body needs no length, since the
  // NUL follows the blank line directly.
  if (body !== '') lines.push(`content-length:${Buffer.byteLength(body, 'utf8')}`);
  return `${lines.join('\n')}\n\n${body}\0`;
}
