// Stands in for the output bar until src/board/output lands: shows the phrase as text.
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store/rootReducer';

export default function OutputPending() {
  const output = useSelector((s: RootState) => s.board.output);
  return (
    <div className="SymbolOutput">
      <div className="Scroll__container">
        {output.map((item) => (
          <div key={item.id} className="SymbolOutput__value">
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}
