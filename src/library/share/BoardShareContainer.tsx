import { useStore } from 'react-redux';
import type { RootState } from '../../core/store/state';
import BoardShare, { type BoardShareProps } from './BoardShare';
import { sendPublication, waitForListingChange } from './publish';

/** The share dialog; publishing also sends the board's new listing to the back end. */
export default function BoardShareContainer(props: BoardShareProps) {
  const store = useStore<RootState>();
  const publishBoard = () => {
    const changed = waitForListingChange(store);
    props.publishBoard();
    // The bar's step may load the editing code first: send what the store holds once it flipped.
    changed
      .then((state) => (state ? sendPublication(state) : false))
      .catch((err: unknown) =>
        console.error('Saving the board listing failed:', err instanceof Error ? err.message : err),
      );
  };
  return <BoardShare {...props} publishBoard={publishBoard} />;
}
