/** One built-in board set that a communicator includes, with its home board as this communicator knows it. */
export interface DefaultBoardIncluded {
  nameOnJSON: string;
  homeBoard: string;
}

/** A named, ordered collection of board ids with the board it opens on. */
export interface Communicator {
  id: string;
  name?: string;
  description?: string;
  author?: string;
  /** The owner's e-mail: compared with the signed-in user's to decide ownership. */
  email?: string;
  rootBoard?: string;
  boards: string[];
  defaultBoardsIncluded?: DefaultBoardIncluded[];
  activeBoardId?: string;
  isPublic?: boolean;
  lastEdited?: string;
  /** Records from the back end are kept with whatever else it sends. */
  [key: string]: unknown;
}
