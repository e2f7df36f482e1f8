// Stands in for the output bar's changeOutput until src/board/output lands.
import { CHANGE_OUTPUT } from '../../state/boardActions';
import type { OutputItem } from '../../state/types';

export function changeOutput(output: OutputItem[]) {
  return { type: CHANGE_OUTPUT, output } as const;
}
