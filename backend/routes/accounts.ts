/*
 * Registers the routes for sign-up, sign-in, password reset, account upkeep, settings and provider
 * sign-in, all working on the database in the shared context. A local account is created inactive,
 * is activated through a mailed token and can then log in. Password and provider sign-ins both end
 * in loginData, which opens the session whose token later requests present. Routes that name an
 * account by id go through ownAccount first. Password hashing is awaited and other requests run
 * meanwhile, so the order of checks and writes around each hash matters.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  checkPassword,
  copy,
  hashPassword,
  newId,
  newToken,
  type Account,
  type Rec,
} from '../data';
import {
  appOrigin,
  fail,
  isRecord,
  publicUser,
  requireSession,
  sameEmail,
  type Context,
} from '../context';
import { APPLE_NATIVE_STATE, NATIVE_PROVIDER_TOKENS, OAUTH_IDENTITIES } from '../fixture';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * One hour, 3,600,000 ms.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;
/**
 * The sections POST /settings stores; others in the request are passed over without an error.
 */
const SETTINGS_SECTIONS = ['display', 'navigation', 'language', 'speech', 'scanning'];

type Identity = keyof typeof OAUTH_IDENTITIES;

/** The six provider names of the callback route and the identity each one signs in as. */
const PROVIDERS: Record<string, Identity> = {
  google: 'google',
  facebook: 'facebook',
  'apple-web': 'apple',
  googleidtoken: 'google',
  facebooktoken: 'facebook',
  apple: 'apple',
};

/** The sign-in answer: user fields, session token, settings and the account's communicators. */
export function loginData(ctx: Context, account: Account): Rec {
  // Building the answer also changes state: it stamps the login time and opens a new session, so
  // each call yields another token.
  account.lastlogin = new Date().toISOString();
  // Communicators belong to an account by e-mail and are listed in creation order.
  const communicators = [...ctx.db.communicators.values()]
    .filter((c) => sameEmail(c.email, account.email))
    .sort((a, b) => ctx.db.seq(String(a.id)) - ctx.db.seq(String(b.id)))
    .map((c) => copy(c));
  // The public fields come first, so that the entries below win if a name occurs twice.
  return {
    ...publicUser(account),
    authToken: ctx.db.openSession(account),
    settings: copy(account.settings),
    communicators,
  };
}

/**
 * Turns anything but a string into blank text, so that a missing field and one of the wrong type
 * fail the same check.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Returns the session's account if it is the one named by id. On undefined the refusal has already
 * been answered, and the caller must stop and return the reply.
 */
function ownAccount(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
  id: string,
): Account | undefined {
  const account = requireSession(ctx, request, reply);
  if (!account) return undefined;
  // Another user's id gets the same 404 as an id that does not exist.
  if (account.id !== id) {
    fail(reply, 404, 'User not found');
    return undefined;
  }
  return account;
}

/**
 * Signs in the account with the identity's e-mail, creating it the first time. An existing account
 * is used whichever provider it was created with.
 */
async function signInWithProvider(ctx: Context, identity: Identity): Promise<Rec> {
  const who = OAUTH_IDENTITIES[identity];
  // A new account gets the hash of a random token that is not kept, so no password is known for
  // it.
  const passwordHash = ctx.db.accountByEmail(who.email) ? '' : await hashPassword(newToken());
  // Looked up again because another first sign-in may have created the account during the hash.
  // Nothing is awaited from here to the write, so two such sign-ins end in one account.
  let account = ctx.db.accountByEmail(who.email);
  if (!account) {
    const now = new Date().toISOString();
    account = {
      id: newId(),
      name: who.name,
      email: who.email,
      passwordHash,
      role: 'user',
      provider: identity,
      activated: true,
      isFirstLogin: true,
      createdAt: now,
      updatedAt: now,
      settings: {},
      clientIds: [],
      providerData: { [identity]: { id: `${identity}-${newId()}`, photos: [] } },
    };
    ctx.db.accounts.set(account.id, account);
  }
  return loginData(ctx, account);
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  // Taken once, when the routes are registered. Database.reset refills this same object, so the
  // handlers keep working after it.
  const { db } = ctx;

  app.post('/user/login', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const account = db.accountByEmail(body.email);
    if (
      !account ||
      typeof body.password !== 'string' ||
      !(await checkPassword(body.password, account.passwordHash))
    ) {
      // An unknown e-mail, a missing password and a wrong one share this answer.
      return fail(reply, 401, 'Invalid email or password');
    }
    // Checked after the password, so that only someone who knows it learns that the account awaits
    // activation.
    if (!account.activated)
      return fail(reply, 401, 'Please activate your account with the link we sent to your e-mail');
    return loginData(ctx, account);
  });

  app.post('/user', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const name = str(body.name).trim();
    const email = str(body.email).trim().toLowerCase();
    const password = str(body.password);
    if (!name || name.length > 200)
      return fail(reply, 400, 'A name is required', { success: false });
    if (!EMAIL.test(email))
      return fail(reply, 400, 'A valid e-mail address is required', { success: false });
    if (password.length < 1) return fail(reply, 400, 'A password is required', { success: false });
    // Must be the boolean true; the text "true" or the number 1 is refused.
    if (body.isTermsAccepted !== true)
      return fail(reply, 400, 'The terms must be accepted', { success: false });
    // Hashed before the check, so that no other sign-up can come between the check and the write.
    const passwordHash = await hashPassword(password);
    if (db.accountByEmail(email))
      return fail(reply, 409, 'An account with this e-mail already exists', { success: false });
    const now = new Date().toISOString();
    const token = newToken();
    const account: Account = {
      id: newId(),
      name,
      email,
      passwordHash,
      role: 'user',
      provider: 'local',
      activated: false,
      activationToken: token,
      isFirstLogin: true,
      createdAt: now,
      updatedAt: now,
      settings: {},
      clientIds: [],
    };
    db.accounts.set(account.id, account);
    const link = `${appOrigin(ctx, request)}/activate/${token}`;
    // The message is kept in the database and its link printed, which is how the link can be
    // picked up without a mail server.
    db.mail.push({ kind: 'activation', to: email, link, token });
    ctx.print(`Activation link for ${email}: ${link}`);
    return {
      success: true,
      message: 'Your account was created. Check your e-mail for the activation link.',
    };
  });

  app.post<{ Params: { token: string } }>('/user/activate/:token', async (request, reply) => {
    const token = request.params.token;
    // Accounts without a pending token are skipped before the comparison.
    const account = [...db.accounts.values()].find(
      (a) => a.activationToken && a.activationToken === token,
    );
    if (!account) return fail(reply, 404, 'This activation link is not valid', { success: false });
    account.activated = true;
    // The token is used up, so opening the same link again answers 404.
    account.activationToken = undefined;
    account.updatedAt = new Date().toISOString();
    return { success: true, message: 'Your account is active' };
  });

  app.post('/user/forgot', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const account = db.accountByEmail(body.email);
    if (!account)
      return fail(reply, 404, 'No account is registered with this e-mail', { success: false });
    const token = newToken();
    // Replaces any earlier request, so only the newest link works.
    account.reset = { token, expires: Date.now() + RESET_LIFETIME_MS };
    // The link carries the account id as well, because the token is checked against that one
    // account.
    const link = `${appOrigin(ctx, request)}/reset/${account.id}/${token}`;
    db.mail.push({ kind: 'reset', to: account.email, link, token, userid: account.id });
    ctx.print(`Password reset link for ${account.email}: ${link}`);
    return { success: true, message: 'Check your e-mail for the link to set a new password' };
  });

  app.post('/user/store-password', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const account = db.accounts.get(str(body.userid));
    const password = str(body.password);
    const reset = account?.reset;
    // The link must belong to this account, match its latest token and be no more than an hour
    // old.
    if (!account || !reset || reset.token !== body.token || reset.expires < Date.now()) {
      return fail(reply, 400, 'This password reset link is not valid or has expired', {
        success: false,
      });
    }
    // Refused before the link is used up, so the user can try again with the same link.
    if (!password) return fail(reply, 400, 'A password is required', { success: false });
    // The link is used up before the wait, so that it sets one password only.
    account.reset = undefined;
    account.passwordHash = await hashPassword(password);
    // Also activates an account that was still waiting, so the new password works at once.
    account.activated = true;
    account.updatedAt = new Date().toISOString();
    // Ends every session of the account; each device has to sign in with the new password.
    for (const [t, id] of db.sessions) if (id === account.id) db.sessions.delete(t);
    return { success: true, message: 'Your password was updated' };
  });

  app.get<{ Params: { id: string } }>('/user/:id', async (request, reply) => {
    const account = ownAccount(ctx, request, reply, request.params.id);
    // When ownAccount has already answered, the async handler returns the reply to tell Fastify
    // that there is nothing more to send.
    return account ? publicUser(account) : reply;
  });

  app.put<{ Params: { id: string } }>('/user/:id', async (request, reply) => {
    const account = ownAccount(ctx, request, reply, request.params.id);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // A client may send its whole record back with the e-mail unchanged. A different address stops
    // the update before any field is written.
    if (body.email !== undefined && !sameEmail(body.email, account.email)) {
      return fail(reply, 400, 'The e-mail address cannot be changed');
    }
    // Fields that are absent, of the wrong type or, for the name, blank leave the stored value as
    // it is.
    if (typeof body.name === 'string' && body.name.trim()) account.name = body.name.trim();
    if (typeof body.birthdate === 'string') account.birthdate = body.birthdate;
    if (typeof body.locale === 'string') account.locale = body.locale;
    if (typeof body.isFirstLogin === 'boolean') account.isFirstLogin = body.isFirstLogin;
    // An empty location asks the back end to locate the user.
    if (isRecord(body.location)) {
      // {} takes a copy of the current look-up location. Otherwise both fields are replaced
      // together, so {country: "Spain"} alone leaves the code blank.
      account.location =
        Object.keys(body.location).length === 0
          ? { ...db.location }
          : {
              country: str(body.location.country),
              countryCode: str(body.location.countryCode),
            };
    }
    account.updatedAt = new Date().toISOString();
    return publicUser(account);
  });

  app.get('/location', async () => ({ ...db.location }));

  app.delete<{ Params: { id: string } }>('/account/:id', async (request, reply) => {
    const account = ownAccount(ctx, request, reply, request.params.id);
    if (!account) return reply;
    // Removes the account's sessions, boards and communicators along with it.
    db.deleteAccount(account);
    return { success: true, message: 'The account was deleted' };
  });

  app.get('/settings', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    return account ? copy(account.settings) : reply;
  });

  app.post('/settings', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'A settings record is required');
    for (const [section, values] of Object.entries(request.body)) {
      if (!SETTINGS_SECTIONS.includes(section) || !isRecord(values)) continue;
      // Merges within a section: {active: false} stored and {delay: 2} posted give {active: false,
      // delay: 2}. A nested object inside a section is replaced whole.
      account.settings[section] = { ...(account.settings[section] ?? {}), ...copy(values) };
    }
    return copy(account.settings);
  });

  // Provider pages of the web sign-in: the stand-in signs in at once and sends the browser back.
  app.get<{ Params: { provider: string } }>('/login/:provider', async (request, reply) => {
    const provider = request.params.provider;
    // Three of the six provider names have a page; the others are used on the callback alone.
    if (!['google', 'facebook', 'apple-web'].includes(provider))
      return fail(reply, 404, 'Unknown provider');
    const code = newToken();
    // The code is tied to the identity, so one issued for google is refused at the facebook
    // callback.
    db.oauthCodes.set(code, PROVIDERS[provider]);
    return reply.redirect(`${appOrigin(ctx, request)}/login/${provider}/callback?code=${code}`);
  });

  // Serves GET and POST. Each branch decides whether the provider's proof is accepted, and a
  // single check at the end refuses or signs in.
  const callback = async (
    request: FastifyRequest<{ Params: { provider: string } }>,
    reply: FastifyReply,
  ) => {
    const provider = request.params.provider;
    // Looks at own keys alone, so a name such as "constructor" is unknown rather than found on the
    // object's prototype.
    const identity = Object.hasOwn(PROVIDERS, provider) ? PROVIDERS[provider] : undefined;
    if (!identity) return fail(reply, 404, 'Unknown provider');
    const query = (request.query ?? {}) as Record<string, unknown>;
    const body = isRecord(request.body) ? request.body : {};
    let accepted: boolean;
    if (provider === 'googleidtoken')
      accepted = query.id_token === NATIVE_PROVIDER_TOKENS.googleidtoken;
    else if (provider === 'facebooktoken')
      accepted = query.access_token === NATIVE_PROVIDER_TOKENS.facebooktoken;
    else if (request.method === 'POST') {
      // Apple posts {state, code}; the web flow's code may arrive as "code=...&...".
      const raw = str(body.code);
      // "code=abc&state=x" gives abc; text without an equals sign is taken as the code itself.
      const code = raw.includes('=') ? (new URLSearchParams(raw).get('code') ?? '') : raw;
      // A wrong state is refused before the code is looked at, so the code stays unused.
      if (body.state !== APPLE_NATIVE_STATE) return fail(reply, 401, 'The sign-in was refused');
      accepted =
        (provider === 'apple' && code === NATIVE_PROVIDER_TOKENS.apple) ||
        db.oauthCodes.get(code) === identity;
      // A code works once: it is removed whether or not it was accepted.
      db.oauthCodes.delete(code);
    } else {
      const code = str(query.code);
      accepted = db.oauthCodes.get(code) === identity;
      // Removed even after a mismatch, so a code tried at the wrong provider is spent.
      db.oauthCodes.delete(code);
    }
    if (!accepted) return fail(reply, 401, 'The sign-in was refused');
    return signInWithProvider(ctx, identity);
  };
  app.get('/login/:provider/callback', callback);
  app.post('/login/:provider/callback', callback);

  app.get<{ Params: { tag: string } }>('/languages/:tag', async (request, reply) => {
    const tag = request.params.tag;
    // Two or three lower-case letters, then optional parts after hyphens: en, en-US and zh-Hant-TW
    // pass, EN and en_US do not.
    if (!/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(tag)) return fail(reply, 404, 'Unknown language');
    return { lang: tag, translations: {} };
  });
}
