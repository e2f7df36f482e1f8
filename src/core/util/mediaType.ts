/** Media types by file extension, for files read from archives and written by exports. */
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  avif: 'image/avif',
  json: 'application/json',
  txt: 'text/plain',
  csv: 'text/csv',
  pdf: 'application/pdf',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
};

/** The last extension of a name: a dot followed by letters, digits or underscores up to the end. */
const EXTENSION = /\.(\w+)$/;

/** The media type of a file name, or undefined when its extension is unknown or missing. */
export function mediaTypeOf(name: string): string | undefined {
  const m = EXTENSION.exec(name);
  return m ? MEDIA_TYPES[m[1].toLowerCase()] : undefined;
}

/** The name without its folders ("/" or "\") and its last extension; empty without an extension. */
export function fileStem(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const m = EXTENSION.exec(name);
  return m ? name.slice(0, m.index) : '';
}
