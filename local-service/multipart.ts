/*
 * Splits an in-memory multipart body into its parts by walking from delimiter to delimiter. A
 * single position, `at`, moves forward through the buffer, and each round of the loop begins with
 * it on a delimiter. Malformed input ends in a 400, so a caller gets either the full list of parts
 * or an error.
 */
import { HttpError } from './respond';

export interface FormPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType: string;
  /**
   * A view into the request body, not a copy: it keeps the whole body in memory and shares its
   * bytes.
   */
  data: Buffer;
}

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 8 * 1024;

const badForm = (message: string) => new HttpError(400, message, 'bad_request');

/** The boundary of a multipart/form-data content type. */
export function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*?\bboundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(
    contentType ?? '',
  );
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw badForm('multipart/form-data needs a boundary');
  return boundary;
}

/**
 * Tries the quoted form first and undoes its backslash escapes, so `"a\"b"` gives `a"b`; then the
 * bare form. The leading semicolon keeps `name` from matching inside `filename`.
 */
function dispositionParam(header: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match) return match[1].replace(/\\(.)/g, '$1');
  return new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(header)?.[1];
}

/** The parts of a multipart/form-data body (the whole body is in memory; its size is capped). */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  // Bytes before the first delimiter are skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) throw badForm('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    // With boundary `B` at position 0, `at` is 3 after the delimiter and 5 after the line break,
    // where the headers start.
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    else throw badForm('malformed multipart delimiter');
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0 || headerEnd - at > MAX_HEADER_BYTES) throw badForm('malformed part headers');
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, not to the data. The search
    // starts right after the blank line, so an empty part gives zero bytes.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw badForm('multipart body is cut short');
    const header = (name: string) =>
      headers
        .find((h) => h.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) {
      throw badForm('part without a form-data name');
    }
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: header('content-type') ?? 'text/plain',
      data: body.subarray(headerEnd + 4, next),
    });
    // Checked after the push: 20 parts pass, the 21st is refused.
    if (parts.length > MAX_PARTS) throw badForm('too many parts');
    // Steps over the line break only, which puts `at` on the delimiter for the next round.
    at = next + 2;
  }
}
