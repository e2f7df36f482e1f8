// A small multipart/form-data reader: enough for the media upload's single file field.

export interface FormPart {
  name: string;
  /**
   * Absent for a field that is not a file.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Reads the boundary from a Content-Type header, quoted or bare: "multipart/form-data;
 * boundary=XyZ" gives XyZ. Without one the result is undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

function headerParam(header: string, key: string): string | undefined {
  const m =
    new RegExp(`${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`${key}=([^;\\s]+)`, 'i').exec(header);
  return m ? m[1].replace(/\\(.)/g, '$1') : undefined;
}

/**
 * Steps from one delimiter to the next and takes what lies between as a part. A last part with no
 * delimiter after it is dropped.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // Two dashes straight after the delimiter mark the end of the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // The part ends with CRLF before the next delimiter.
    const part = body.subarray(start, next - 2);
    // A blank line parts the headers from the content; a part without one is skipped.
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      // subarray shares memory with the request body, so the content is copied to stand on its
      // own.
      const data = Buffer.from(part.subarray(split + 4));
      const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
      const type = /^content-type:(.*)$/im.exec(head)?.[1]?.trim();
      const name = headerParam(disposition, 'name');
      if (name !== undefined)
        parts.push({
          name,
          filename: headerParam(disposition, 'filename'),
          contentType: type,
          data,
        });
    }
    pos = next;
  }
  return parts;
}
