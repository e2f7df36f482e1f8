/*
 * Turns a help document into React elements, filtering its embedded HTML on the way and giving
 * links and video frames their own components.
 */
import type { ComponentProps } from 'react';
import Markdown from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import rehypeSanitize from 'rehype-sanitize';
import { helpSchema, rehypeHelpSources } from './helpSchema';

/**
 * An absent or empty href, a fragment such as "#topic" and a path all count as inside and open in
 * the same tab.
 */
const isOutside = (href: string | undefined) => !!href && /^(https?:|mailto:)/i.test(href);

function HelpLink({ href, children, ...rest }: ComponentProps<'a'> & { node?: unknown }) {
  // react-markdown passes the syntax-tree node as a prop; it must not reach the DOM element as an
  // attribute.
  delete (rest as { node?: unknown }).node;
  if (isOutside(href))
    return (
      <a href={href} target="_blank" rel="noopener noreferrer" {...rest}>
        {children}
      </a>
    );
  return (
    <a href={href} {...rest}>
      {children}
    </a>
  );
}

function HelpFrame(props: ComponentProps<'iframe'> & { node?: unknown }) {
  const { node: _node, title, ...rest } = props;
  void _node;
  return <iframe title={title || 'video'} loading="lazy" {...rest} />;
}

/** A help document as the screen shows it: Markdown with the raw HTML the documents use. */
export default function HelpMarkdown({ markdown }: { markdown: string }) {
  // The plugin order matters: raw HTML has to become nodes before the sanitiser can judge it.
  return (
    <Markdown
      rehypePlugins={[rehypeRaw, [rehypeSanitize, helpSchema], rehypeHelpSources]}
      components={{ a: HelpLink, iframe: HelpFrame }}
    >
      {markdown}
    </Markdown>
  );
}
