// The generator shapes each word of a right-to-left script but sets the words of a line left to
// right, so a label written wholly in such a script gets its words in reverse order.

const RTL_SCRIPT = '\\p{Script=Hebrew}\\p{Script=Arabic}\\p{Script=Syriac}\\p{Script=Thaana}';
const RTL = new RegExp(`[${RTL_SCRIPT}]`, 'u');
/** A letter of any other script. */
const LTR = new RegExp(`(?![${RTL_SCRIPT}])\\p{L}`, 'u');

/**
 * A right-to-left text in the order the generator sets it: its words last to first, each blank a
 * piece of its own (joined to a word, the shaper would move it to the word's far side). Any other
 * text as it is.
 */
export function visualOrder(text: string): string | string[] {
  if (!RTL.test(text) || LTR.test(text)) return text;
  const words = text.trim().split(/\s+/);
  if (words.length < 2) return text;
  return words.reverse().flatMap((word, i) => (i === 0 ? [word] : [' ', word]));
}

/** Applies `visualOrder` to every label cell of the tables in the content. */
export function rtlLabels(content: Array<Record<string, unknown>>): void {
  for (const node of content) {
    const table = node.table as { body?: Array<Array<Record<string, unknown>>> } | undefined;
    for (const row of table?.body ?? []) {
      for (const cell of row) {
        if (typeof cell.text === 'string') cell.text = visualOrder(cell.text);
      }
    }
    if (typeof node.text === 'string') node.text = visualOrder(node.text);
  }
}
