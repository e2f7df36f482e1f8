/*
 * Centres and pads the content of a full-screen dialog, and limits its width.
 */
import type { ReactNode } from 'react';

export interface FullScreenDialogContentProps {
  className?: string;
  children?: ReactNode;
}

/** The padded content area inside a `FullScreenDialog`. */
export default function FullScreenDialogContent({
  className,
  children,
}: FullScreenDialogContentProps) {
  // Border-box sizing counts the padding within the width: at 16px per rem, the 960px limit leaves
  // 928px for the children.
  return (
    <div
      className={className ? `FullScreenDialogContent ${className}` : 'FullScreenDialogContent'}
      style={{
        padding: '1rem',
        maxWidth: 960,
        width: '100%',
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
