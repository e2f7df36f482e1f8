/**
 * The text the shells show: the piece from the first "##" up to the next one (the table of
 * contents of the user help) goes, and pictures are read from the app's own files. A text with a
 * single "##" keeps everything from it on.
 */
export function formatTextForNativeApp(text: string): string {
  let out = text;
  const first = out.indexOf('##');
  if (first !== -1) {
    const second = out.indexOf('##', first + 1);
    if (second !== -1) {
      const piece = out.slice(first, second);
      out = out.replace(piece, '');
    }
  }
  return out.replace(/\/images/gi, './images');
}
