// Seed data of the stand-in back end. The passwords here are test values; they are hashed when the
// data is loaded, and only the hashes are kept in memory.

export interface SeedAccount {
  id: string;
  name: string;
  email: string;
  password: string;
  role: 'user' | 'admin';
  isAdmin?: boolean;
  activated: boolean;
  /** Only for an account that still waits for activation. */
  activationToken?: string;
  isFirstLogin?: boolean;
  locale?: string;
  location?: { country: string; countryCode: string };
  birthdate?: string;
  settings?: Record<string, Record<string, unknown>>;
  /** Web-analytics client ids of this account's devices. */
  clientIds?: string[];
}

export interface SeedAnalyticsEvent {
  clientId: string;
  category: string;
  action: string;
  label: string;
  /** 0 is today. */
  daysAgo: number;
  /** When the app sent it (ms); its day then follows the clock. */
  at?: number;
}

export interface SeedSession {
  clientId: string;
  daysAgo: number;
  seconds: number;
  /** Start and latest event of a session the app's events made (ms). */
  at?: number;
  last?: number;
}

const T = '2024-01-10T10:00:00+00:00';

export const SEED_IDS = {
  ana: '64a0000000000000000000a1',
  admin: '64a0000000000000000000a2',
  bruno: '64a0000000000000000000b1',
  carla: '64a0000000000000000000c1',
  anaBoard: '64b0000000000000000000a1',
  brunoPublicBoard: '64b0000000000000000000b1',
  brunoSubBoard: '64b0000000000000000000b2',
  brunoPrivateBoard: '64b0000000000000000000b3',
  anaCommunicator: '64c0000000000000000000a1',
  brunoCommunicator: '64c0000000000000000000b1',
  anaMorvelBoard: '64d0000000000000000000a1',
  brunoPublicMorvelBoard: '64d0000000000000000000b1',
  brunoPrivateMorvelBoard: '64d0000000000000000000b2',
} as const;

/** The marker that a native Apple sign-in sends as its `state`. */
export const APPLE_NATIVE_STATE = 'kivora-native-app';

export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    id: SEED_IDS.ana,
    name: 'Ana Example',
    email: 'ana@example.com',
    password: 'ana-password-1',
    role: 'user',
    activated: true,
    isFirstLogin: false,
    locale: 'en-US',
    location: { country: 'Spain', countryCode: 'ES' },
    birthdate: '1990-05-01',
    settings: { language: { lang: 'en-US' }, scanning: { active: false } },
    clientIds: ['ana-device-1'],
  },
  {
    id: SEED_IDS.admin,
    name: 'Admin Example',
    email: 'admin@example.com',
    password: 'admin-password-1',
    role: 'admin',
    isAdmin: true,
    activated: true,
    isFirstLogin: false,
    locale: 'en-US',
    location: { country: 'United Kingdom', countryCode: 'GB' },
  },
  {
    id: SEED_IDS.bruno,
    name: 'Bruno Example',
    email: 'bruno@example.com',
    password: 'bruno-password-1',
    role: 'user',
    activated: true,
    isFirstLogin: false,
    locale: 'es-ES',
    location: { country: 'Argentina', countryCode: 'AR' },
    clientIds: ['bruno-device-1'],
  },
  {
    id: SEED_IDS.carla,
    name: 'Carla Pending',
    email: 'carla@example.com',
    password: 'carla-password-1',
    role: 'user',
    activated: false,
    activationToken: 'carla-activation-token',
    isFirstLogin: true,
  },
];

/** The accounts that the provider sign-ins of the stand-in act as. */
export const OAUTH_IDENTITIES: Record<
  'google' | 'facebook' | 'apple',
  { email: string; name: string }
> = {
  google: { email: 'gina.google@example.com', name: 'Gina Google' },
  facebook: { email: 'fede.facebook@example.com', name: 'Fede Facebook' },
  apple: { email: 'alma.apple@example.com', name: 'Alma Apple' },
};

/** Provider tokens that the stand-in accepts from the native sign-in plugins (fakes in tests). */
export const NATIVE_PROVIDER_TOKENS = {
  googleidtoken: 'stand-in-google-id-token',
  facebooktoken: 'stand-in-facebook-access-token',
  apple: 'stand-in-apple-code',
} as const;

/**
 * A tile whose picture the app serves: a file of the Mulberry set the app ships (by default the
 * one named like the label), or one of the app's own pictures when given as a path.
 */
function tile(
  id: string,
  label: string,
  picture: string = label,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    label,
    image: picture.startsWith('/') ? picture : `/symbols/mulberry/${picture}.svg`,
    backgroundColor: 'rgb(255, 241, 118)',
    ...extra,
  };
}

function board(
  id: string,
  owner: SeedAccount,
  name: string,
  isPublic: boolean,
  tiles: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name,
    author: owner.name,
    email: owner.email,
    isPublic,
    hidden: false,
    tiles,
    lastEdited: T,
    locale: owner.locale ?? 'en-US',
    description: '',
    ...extra,
  };
}

const [ana, , bruno] = SEED_ACCOUNTS;

/** Twelve more public boards of Bruno's, so that the public list has two pages. */
const extraPublic = Array.from({ length: 12 }, (_, i) => {
  const n = String(i + 1).padStart(2, '0');
  return board(`64b00000000000000000e0${n}`, bruno, `Public board ${n}`, true, [
    tile(`e${n}t1`, 'apple'),
  ]);
});

export const SEED_BOARDS: Record<string, unknown>[] = [
  board(SEED_IDS.anaBoard, ana, 'Ana Home', false, [
    tile('a1t1', 'hello'),
    tile('a1t2', 'thank you', '/symbols/kivora/thank_you.svg'),
  ]),
  ...extraPublic,
  board(SEED_IDS.brunoPublicBoard, bruno, 'Bruno Animals', true, [
    tile('b1t1', 'cat'),
    tile('b1t2', 'dog'),
    tile('b1t3', 'farm', 'tractor', {
      type: 'folder',
      loadBoard: SEED_IDS.brunoSubBoard,
      linkedBoard: false,
    }),
  ]),
  board(
    SEED_IDS.brunoSubBoard,
    bruno,
    'Bruno Farm',
    true,
    [tile('b2t1', 'cow'), tile('b2t2', 'pig', 'piglet')],
    { hidden: true },
  ),
  board(SEED_IDS.brunoPrivateBoard, bruno, 'Bruno Private', false, [
    tile('b3t1', 'secret', 'quiet'),
  ]),
];

export const SEED_MORVEL_BOARDS: Record<string, unknown>[] = [
  board(SEED_IDS.anaMorvelBoard, ana, 'Ana Morvel', false, [tile('m1t1', 'play', 'play_,_to')]),
  board(SEED_IDS.brunoPublicMorvelBoard, bruno, 'Bruno Morvel Public', true, [
    tile('m2t1', 'eat', 'eat_,_to'),
  ]),
  board(SEED_IDS.brunoPrivateMorvelBoard, bruno, 'Bruno Morvel Private', false, [
    tile('m3t1', 'drink'),
  ]),
];

export const SEED_COMMUNICATORS: Record<string, unknown>[] = [
  {
    id: SEED_IDS.anaCommunicator,
    name: "Ana's Communicator",
    description: '',
    author: ana.name,
    email: ana.email,
    rootBoard: SEED_IDS.anaBoard,
    activeBoardId: SEED_IDS.anaBoard,
    boards: [SEED_IDS.anaBoard],
    defaultBoardsIncluded: [],
    lastEdited: T,
  },
  {
    id: SEED_IDS.brunoCommunicator,
    name: "Bruno's Communicator",
    description: '',
    author: bruno.name,
    email: bruno.email,
    rootBoard: SEED_IDS.brunoPublicBoard,
    activeBoardId: SEED_IDS.brunoPublicBoard,
    boards: [SEED_IDS.brunoPublicBoard, SEED_IDS.brunoPrivateBoard],
    lastEdited: T,
  },
];

export const SEED_ANALYTICS_EVENTS: SeedAnalyticsEvent[] = [
  {
    clientId: 'ana-device-1',
    category: 'Navigation',
    action: 'Click Symbol',
    label: 'hello',
    daysAgo: 1,
  },
  {
    clientId: 'ana-device-1',
    category: 'Navigation',
    action: 'Click Symbol',
    label: 'hello',
    daysAgo: 2,
  },
  {
    clientId: 'ana-device-1',
    category: 'Navigation',
    action: 'Click Symbol',
    label: 'thank you',
    daysAgo: 3,
  },
  {
    clientId: 'ana-device-1',
    category: 'Speech',
    action: 'Click Output',
    label: 'hello thank you',
    daysAgo: 1,
  },
  {
    clientId: 'ana-device-1',
    category: 'Editing',
    action: 'Create Tile',
    label: 'water',
    daysAgo: 5,
  },
  {
    clientId: 'ana-device-1',
    category: 'Navigation',
    action: 'Change Board',
    label: 'Ana Home',
    daysAgo: 1,
  },
  {
    clientId: 'bruno-device-1',
    category: 'Navigation',
    action: 'Click Symbol',
    label: 'secret',
    daysAgo: 1,
  },
];

export const SEED_ANALYTICS_SESSIONS: SeedSession[] = [
  { clientId: 'ana-device-1', daysAgo: 1, seconds: 300 },
  { clientId: 'ana-device-1', daysAgo: 1, seconds: 180 },
  { clientId: 'ana-device-1', daysAgo: 3, seconds: 600 },
  { clientId: 'bruno-device-1', daysAgo: 1, seconds: 999 },
];

/** The answer of the location look-up until a test sets another. */
export const DEFAULT_LOCATION = { country: 'United Kingdom', countryCode: 'GB' };

/** ARASAAC stand-in pictograms: id and keywords by two-letter language. */
export const ARASAAC_PICTOGRAMS: Array<{ _id: number; keywords: Record<string, string[]> }> = [
  { _id: 2349, keywords: { en: ['dog'], es: ['perro'], de: ['Hund'] } },
  { _id: 2350, keywords: { en: ['dolphin'], es: ['delfín'] } },
  { _id: 7114, keywords: { en: ['cat'], es: ['gato'], de: ['Katze'] } },
  { _id: 2456, keywords: { en: ['door'], es: ['puerta'] } },
  { _id: 6987, keywords: { en: ['house', 'home'], es: ['casa'] } },
];

/** Global Symbols stand-in labels; one arrives with its accents wrongly decoded, as the real service may send. */
export const GLOBALSYMBOLS_LABELS: Array<{ id: number; text: string; language: string }> = [
  { id: 101, text: 'dog', language: 'eng' },
  { id: 102, text: 'door', language: 'eng' },
  { id: 103, text: 'doll', language: 'eng' },
  { id: 104, text: 'perro', language: 'spa' },
  { id: 105, text: 'niÃ±o', language: 'spa' },
  { id: 106, text: 'Hund', language: 'deu' },
  { id: 107, text: 'cão', language: 'por' },
  { id: 108, text: 'EspaÃ±a', language: 'eng' },
];

/** Cloud voice list of the stand-in. */
export const AZURE_VOICES: Array<Record<string, string>> = [
  {
    ShortName: 'en-US-JennyNeural',
    Locale: 'en-US',
    DisplayName: 'Jenny',
    Gender: 'Female',
    Name: 'en-US-JennyNeural',
  },
  {
    ShortName: 'en-GB-RyanNeural',
    Locale: 'en-GB',
    DisplayName: 'Ryan',
    Gender: 'Male',
    Name: 'en-GB-RyanNeural',
  },
  {
    ShortName: 'es-ES-ElviraNeural',
    Locale: 'es-ES',
    DisplayName: 'Elvira',
    Gender: 'Female',
    Name: 'es-ES-ElviraNeural',
  },
  {
    ShortName: 'de-DE-KatjaNeural',
    Locale: 'de-DE',
    DisplayName: 'Katja',
    Gender: 'Female',
    Name: 'de-DE-KatjaNeural',
  },
];
