/*
 * Renders one Markdown sample through HelpMarkdown and inspects the resulting DOM, so the plugins
 * and the link and frame components are checked together.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import HelpMarkdown from './HelpMarkdown';

afterEach(cleanup);

/**
 * The sample sets permitted forms beside refused ones: a picture under /images/ next to one from
 * another host, and likewise for frames.
 */
const doc = `
## <a name="topic"></a>Topic
<script>window.hacked = true</script>
<a name="q" href="javascript:alert(1)" onclick="alert(1)">q</a>
<img src="https://evil.example/x.png" onerror="alert(1)">
<img src="/images/help/board.png" alt="board">
![outside](https://evil.example/y.png)
<iframe src="https://www.youtube-nocookie.com/embed/abc" title="intro"></iframe>
<iframe src="https://evil.example/embed/abc"></iframe>
<style>body { display: none }</style>
<div style="position:fixed">boxed</div>

[inside](#topic) [outside](https://example.org/page)
`;

test('only what the documents need survives: named anchors, app pictures, the one video host', () => {
  const { container } = render(<HelpMarkdown markdown={doc} />);
  expect(container.querySelector('script, style')).toBeNull();
  // Two names remain, "topic" and "q": the second anchor loses its javascript: address but keeps
  // its name.
  expect(container.querySelectorAll('[name]')).toHaveLength(2);
  expect(container.querySelector('[name="topic"]')).not.toBeNull();
  expect(container.querySelector('[onclick], [onerror], [style]')).toBeNull();
  expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  // getAttribute gives the address as written; the src property would give it resolved to an
  // absolute one.
  const pictures = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(pictures).toEqual(['/images/help/board.png']);
  const frames = [...container.querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
  expect(frames).toEqual(['https://www.youtube-nocookie.com/embed/abc']);
  // A div is not an allowed tag, yet its text stays, unlike the content of script and style.
  expect(container.textContent).toContain('boxed');
  const outside = container.querySelector('a[href="https://example.org/page"]');
  expect(outside?.getAttribute('target')).toBe('_blank');
  expect(outside?.getAttribute('rel')).toBe('noopener noreferrer');
  expect(container.querySelector('a[href="#topic"]')?.getAttribute('target')).toBeNull();
});
