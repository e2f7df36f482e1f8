/*
 * A div that keeps its Row_root class beside the caller's own.
 */
import type { HTMLAttributes } from 'react';

export function Row({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `Row_root ${className}` : 'Row_root'} {...rest} />;
}

export default Row;
