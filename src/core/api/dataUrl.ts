/**
 * A data URL as a named file: the media type from its head, the bytes from its Base64 body, and,
 * when asked, "." and the media subtype added to the name.
 */
export function fileFromDataUrl(dataURL: string, name: string, addExtension = false): File {
  const comma = dataURL.indexOf(',');
  if (!dataURL.startsWith('data:') || comma === -1) throw new Error('Not a data URL');
  const head = dataURL.slice(0, comma);
  const type = head.slice(head.indexOf(':') + 1).split(';')[0];
  const binary = atob(dataURL.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const fileName = addExtension
    ? `${name}.${type.slice(type.indexOf('/') + 1).toLowerCase()}`
    : name;
  return new File([bytes], fileName, { type });
}
