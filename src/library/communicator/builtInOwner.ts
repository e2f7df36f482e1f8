// Temporary: the owner e-mail of the built-in boards comes from the board sets once they exist.
export const BUILT_IN_BOARDS_EMAIL = 'support@kivora.invalid';
