/*
 * Serves boards and communicators out of the maps in ctx.db, which the handlers share and change
 * directly. A request that touches an existing record first settles the session, then finds the
 * record, then compares its email with the account's, and looks at the body last, so that order
 * decides which error a caller sees. Writes take the client's body as a whole and then set id and
 * email on the server side, so a request cannot choose its owner. Lists are filtered here and
 * handed to listPage with the paging read from the query.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { copy, newId, type Account, type Rec } from '../data';
import {
  fail,
  isRecord,
  listPage,
  readPaging,
  requireSession,
  sameEmail,
  sessionOf,
  type Context,
} from '../context';

/**
 * The three board listings pass this same list to listPage, while the communicator listing passes
 * the name alone.
 */
const BOARD_SEARCH = ['name', 'author'];

/**
 * Ownership goes by email, not by account id. A missing account owns nothing, so a guest's result
 * from sessionOf can be passed straight in.
 */
function owns(account: Account | undefined | null, record: Rec): boolean {
  return !!account && sameEmail(record.email, account.email);
}

/**
 * Another account's board cannot be changed. A private one is answered as not found, so that its
 * existence does not leak; never 403, which the app takes for an ended session.
 */
function refuseChange(reply: FastifyReply, record: Rec): FastifyReply {
  // Only a literal true counts as public: a record whose isPublic is missing, or is the text
  // "true", gets the 404.
  return record.isPublic === true
    ? fail(reply, 401, 'Only the owner can change this board')
    : fail(reply, 404, 'Board not found');
}

export function boardRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get('/board', async (request) =>
    listPage(
      ctx,
      [...db.boards.values()].filter((b) => b.isPublic === true),
      readPaging(request.query),
      BOARD_SEARCH,
    ),
  );

  // The router prefers fixed segments to parameters, so "public" is not taken for an id by
  // /board/:id.
  app.get('/board/public', async (request) => {
    const boards = [...db.boards.values()].filter((b) => b.isPublic === true && b.hidden !== true);
    return listPage(ctx, boards, readPaging(request.query), BOARD_SEARCH);
  });

  app.get<{ Params: { email: string } }>('/board/byemail/:email', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    // Returning reply tells Fastify that the answer goes out through it, so the handler's result
    // is not sent as a second one.
    if (!account) return reply;
    if (!sameEmail(request.params.email, account.email))
      return fail(reply, 401, 'Only your own boards can be listed');
    // The account's own private and hidden boards are included here, unlike in the two public
    // listings.
    const boards = [...db.boards.values()].filter((b) => owns(account, b));
    return listPage(ctx, boards, readPaging(request.query), BOARD_SEARCH);
  });

  // Reads db.morvelBoards, a map apart from db.boards, and asks for a session even when the board
  // is public.
  app.get<{ Params: { id: string } }>('/board/morvel/:id', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const board = db.morvelBoards.get(request.params.id);
    if (!board) return fail(reply, 404, 'Board not found');
    if (!owns(account, board) && board.isPublic !== true)
      return fail(reply, 401, 'Sign in with the account that made this board');
    return copy(board);
  });

  app.post('/board/report', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : undefined;
    // The id must be non-empty text but is not looked up, so a report is kept even when its board
    // has since been deleted.
    if (!body || typeof body.id !== 'string' || !body.id)
      return fail(reply, 400, 'The reported board is missing');
    db.reports.push(copy(body));
    ctx.print(`Board report for ${body.id}: ${String(body.reason ?? '')}`);
    return { success: true, message: 'Thank you for your report' };
  });

  app.get<{ Params: { id: string } }>('/board/:id', async (request, reply) => {
    const account = sessionOf(ctx, request);
    // Null ends here with 403. Undefined goes on as a guest, who can read public boards; an
    // account can read its own private ones too.
    if (account === null)
      return fail(reply, 403, 'Your session has expired. Please sign in again.');
    const board = db.boards.get(request.params.id);
    if (!board || (board.isPublic !== true && !owns(account, board)))
      return fail(reply, 404, 'Board not found');
    return copy(board);
  });

  app.post('/board', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'A board is required');
    // id and email stand after the spread so that they win: a body with name "Home" and an id of
    // its own keeps the name but gets a fresh id.
    const board: Rec = { ...copy(request.body), id: newId(), email: account.email };
    if (typeof board.author !== 'string' || !board.author) board.author = account.name;
    if (!Array.isArray(board.tiles)) board.tiles = [];
    db.putBoard(board);
    return copy(board);
  });

  app.put<{ Params: { id: string } }>('/board/:id', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const stored = db.boards.get(request.params.id);
    if (!stored) return fail(reply, 404, 'Board not found');
    if (!owns(account, stored)) return refuseChange(reply, stored);
    if (!isRecord(request.body)) return fail(reply, 400, 'A board is required');
    // This replaces the board rather than merging into it: a body holding only a name leaves the
    // board with that name, its old id and email, and an empty tile list.
    const board: Rec = { ...copy(request.body), id: stored.id, email: stored.email };
    if (!Array.isArray(board.tiles)) board.tiles = [];
    db.putBoard(board);
    return copy(board);
  });

  app.delete<{ Params: { id: string } }>('/board/:id', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const stored = db.boards.get(request.params.id);
    if (!stored) return fail(reply, 404, 'Board not found');
    if (!owns(account, stored)) return refuseChange(reply, stored);
    db.boards.delete(request.params.id);
    // The record is still held here after its map entry is gone, so the reply can carry what was
    // deleted.
    return copy(stored);
  });

  app.get<{ Params: { email: string } }>('/communicator/byemail/:email', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    if (!sameEmail(request.params.email, account.email))
      return fail(reply, 401, 'Only your own communicators can be listed');
    const list = [...db.communicators.values()].filter((c) => owns(account, c));
    return listPage(ctx, list, readPaging(request.query), ['name']);
  });

  app.post('/communicator', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    if (!isRecord(request.body)) return fail(reply, 400, 'A communicator is required');
    const communicator: Rec = { ...copy(request.body), id: newId(), email: account.email };
    if (typeof communicator.author !== 'string' || !communicator.author)
      communicator.author = account.name;
    if (!Array.isArray(communicator.boards)) communicator.boards = [];
    // Kept as sent: the app's merge compares it. Only a record without one gets the time of creation.
    if (typeof communicator.lastEdited !== 'string')
      communicator.lastEdited = new Date().toISOString();
    db.putCommunicator(communicator);
    return { communicator: copy(communicator) };
  });

  app.put<{ Params: { id: string } }>('/communicator/:id', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const stored = db.communicators.get(request.params.id);
    // A communicator has no public case in these routes, so a missing one and another account's
    // get the same answer, without refuseChange.
    if (!stored || !owns(account, stored)) return fail(reply, 404, 'Communicator not found');
    if (!isRecord(request.body)) return fail(reply, 400, 'A communicator is required');
    // lastEdited is stored just as the body has it, or not at all; the fallback to the current
    // time belongs to creation only.
    const communicator: Rec = { ...copy(request.body), id: stored.id, email: stored.email };
    if (!Array.isArray(communicator.boards)) communicator.boards = [];
    db.putCommunicator(communicator);
    return copy(communicator);
  });

  app.delete<{ Params: { id: string } }>('/communicator/:id', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const stored = db.communicators.get(request.params.id);
    if (!stored || !owns(account, stored)) return fail(reply, 404, 'Communicator not found');
    db.communicators.delete(request.params.id);
    return copy(stored);
  });
}
