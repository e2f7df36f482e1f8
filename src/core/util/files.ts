/** A named file from a data URL; with `withExtension` the name gains "." and the media subtype. */
export function dataURLtoFile(dataUrl: string, fileName: string, withExtension = false): File {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const mime = head.slice(head.indexOf(':') + 1, head.indexOf(';'));
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const name = withExtension
    ? `${fileName}.${mime.slice(mime.indexOf('/') + 1).toLowerCase()}`
    : fileName;
  return new File([bytes], name, { type: mime });
}
