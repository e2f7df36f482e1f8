/** Why a picture could not be taken; each has its own message for the user. */
export type PictureProblem = 'notAPicture' | 'unreadable' | 'tooLarge';

export class PictureError extends Error {
  constructor(
    readonly problem: PictureProblem,
    message: string,
  ) {
    super(message);
    this.name = 'PictureError';
  }
}

export function problemOf(err: unknown): PictureProblem {
  return err instanceof PictureError ? err.problem : 'unreadable';
}
