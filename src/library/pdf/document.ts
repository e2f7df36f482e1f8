// The document description: page, margins, fonts and, for the device insert, its frame.

/** The device insert's frame, cutting guide and notes, drawn on every page. */
export function vantriBackground(): Array<Record<string, unknown>> {
  // Everything here is placed absolutely, so it takes no room from the tables. Rectangle
  // coordinates count from their block's own position: the solid frame's top lies at 48 + 48 = 96,
  // just above the 100 top margin.
  return [
    {
      text: '\nVantri compatible PDF',
      fontSize: 18,
      alignment: 'center',
      absolutePosition: { x: 0, y: 3 },
    },
    {
      absolutePosition: { x: 0, y: 48 },
      canvas: [
        { type: 'rect', x: 137.5, y: 48, w: 567, h: 374.22, r: 5, lineColor: 'black' },
        {
          type: 'rect',
          x: 101.65,
          y: 11.5,
          w: 638.7,
          h: 447,
          r: 55,
          dash: { length: 5 },
          lineColor: 'black',
        },
      ],
    },
    {
      text: `\nPlease print on A4 / US Letter paper at 100% scale.\n${' '.repeat(26)}Cut along dashed line before inserting into Vantri device.`,
      fontSize: 15,
      alignment: 'center',
      preserveLeadingSpaces: true,
      absolutePosition: { x: 0, y: 500 },
    },
  ];
}

/**
 * The family must be a name the generator already has a font registered under, since all text
 * without its own font uses it.
 */
export function pdfDocument(
  content: Array<Record<string, unknown>>,
  family: string,
  vantri: boolean,
): Record<string, unknown> {
  // Margins run left, top, right, bottom. A4 landscape is about 842 points wide, so 842 - 288
  // leaves 554 for the 553 insert grid, and 842 - 40 leaves 802 for the 800 one; wider side
  // margins would make the grid overflow.
  return {
    pageSize: 'A4',
    pageOrientation: 'landscape',
    pageMargins: vantri ? [144, 100, 144, 120] : [20, 20, 20, 20],
    defaultStyle: { font: family },
    ...(vantri ? { background: vantriBackground() } : {}),
    content,
  };
}
