/*
 * Gives tests HTTP routes that read and change the sandbox's state directly, without going through
 * the API under test. The handlers work on one shared context: they check the request body, throw
 * a ControlError when it doesn't fit, then change the state or hand over to the fault board, the
 * recorder, the socket or the arcade modules. Refusals end in one error handler set for this group
 * of routes. Checks come before changes in the handlers that take several fields or entries, and
 * that order keeps a refused call from leaving half its work behind. Times come from the context's
 * clock, so they follow the sandbox's time.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAccountByEmail } from './accounts';
import { setArcadeBalance } from './arcade/points';
import { arcadeSnapshot } from './arcade/state';
import { setLiveBoard, type LiveBoard } from './arcade/live';
import { seedDemoArcadeHistory } from './arcade/sessions';
import { patchArcadeGame } from './arcade/catalog';
import { crashCycleView } from './arcade/crashCycle';
import { isMembershipStatus, membershipsOf } from './community';
import { resetContext, type SandboxContext } from './context';
import { FAULT_MODES, type ArmedFault, type FaultMode } from './faults';
import { asFields, jsonCopy, readText, type Fields } from './input';
import { ledgerSums, numberOf, postMovement } from './ledger';
import { eachLang } from './messages';
import { dayOf } from './randomGames';
import { runCrash } from './routes/arcade';
import { digitsOf } from './rules';
import type { SocketSnapshot } from './socket';
import { nextId, SEED_ACCOUNTS, type CodePurpose } from './state';

// The test control surface, mounted only when `testControl` is on. Plain JSON in and out (no envelope);
// a refused control call answers `{ error }`.

export const CONTROL_BASE_PATH = '/__test';

export interface SentCodeView {
  code: string;
  purpose: CodePurpose;
}

export type { SocketSnapshot };

/**
 * Thrown anywhere below a handler to end the call. The error handler reads `status` from it and
 * sends the message to the caller as it is, so the text should tell a test author what to send
 * instead.
 */
class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Turns one entry of a /faults body into a fault ready for the board, filling in defaults and
 * refusing what doesn't fit. It changes nothing itself, so the caller can parse a whole list
 * before arming any of it. A null counts as missing for `times`, `status`, `delayMs` and `stepMs`,
 * because the defaults are applied with `??`.
 */
function parseFault(ctx: SandboxContext, body: Fields): ArmedFault {
  const route = readText(body, 'route')?.trim() ?? '';
  // The route must equal a registered one after trimming. A misspelt route would otherwise arm a
  // fault that no call takes, and the test would go on without it.
  if (!ctx.routes.has(route)) {
    throw new ControlError(400, `unknown route "${route}"; expected one of: ${[...ctx.routes].join(', ')}`);
  }
  const mode = readText(body, 'mode') as FaultMode | undefined;
  if (!mode || !FAULT_MODES.includes(mode))
    throw new ControlError(400, `mode must be one of ${FAULT_MODES.join(', ')}`);
  const times = body.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1)
    throw new ControlError(400, 'times must be a whole number >= 1');
  // Tested with `in` and not by value, so that an explicit null can be armed as the answer.
  if (mode === 'body' && !('body' in body)) throw new ControlError(400, 'body is required for mode "body"');
  // The default depends on the mode: a fault `{ mode: 'body' }` answers 200, the other modes get
  // 500. The range check below applies in each mode.
  const status = body.status ?? (mode === 'body' ? 200 : 500);
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    throw new ControlError(400, 'status must be a whole number from 200 to 599');
  }
  const delayMs = body.delayMs ?? 1000;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    throw new ControlError(400, 'delayMs must be a number >= 0');
  }
  // Works together with `delayMs` in FaultBoard.take: with delayMs 100 and stepMs 50, the first
  // three uses carry delays of 100, 150 and 200. The default 0 keeps them equal.
  const stepMs = body.stepMs ?? 0;
  if (typeof stepMs !== 'number' || !Number.isFinite(stepMs) || stepMs < 0) {
    throw new ControlError(400, 'stepMs must be a number >= 0');
  }
  for (const name of ['code', 'message'] as const) {
    if (body[name] !== undefined && typeof body[name] !== 'string')
      throw new ControlError(400, `${name} must be a text`);
  }
  // `remaining` and `taken` are the board's counters: each use lowers the first and raises the
  // second. The `body` key is present only in mode "body", and its value is a copy.
  return {
    route,
    mode,
    remaining: times as number,
    status: status as number,
    delayMs,
    stepMs,
    taken: 0,
    code: readText(body, 'code'),
    message: readText(body, 'message'),
    ...(mode === 'body' ? { body: jsonCopy(body.body) } : {}),
  };
}

/**
 * Compares e-mail addresses without regard to case or outer spaces, and phone numbers by their
 * digits alone, so spacing and punctuation in a number don't matter. An address never equals a
 * phone number, since one "@" on either side selects the text comparison.
 */
function sameRecipient(a: string, b: string): boolean {
  if (a.includes('@') || b.includes('@')) return a.trim().toLowerCase() === b.trim().toLowerCase();
  const digitsA = digitsOf(a);
  // Two texts without digits would both reduce to an empty string and count as equal, hence the
  // first test.
  return digitsA !== '' && digitsA === digitsOf(b);
}

export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Registered as a plugin of its own so that the prefix and the error handler hold for these
  // routes alone and the API's own error handling stays as it is.
  app.register(
    async (control) => {
      // Keeps a 4xx status, whether it comes from a ControlError or from Fastify itself, such as a
      // body that can't be parsed. Other errors are answered 500.
      control.setErrorHandler((error, _request, reply: FastifyReply) => {
        const status =
          error instanceof ControlError ? error.status : (error as { statusCode?: number }).statusCode;
        reply
          .code(status && status >= 400 && status < 500 ? status : 500)
          .send({ error: (error as Error).message });
      });

      // Reads the socket at the time of the call, not at registration, so the routes can be
      // mounted before the socket server is there.
      const hub = () => {
        if (!ctx.socket) throw new ControlError(503, 'socket server not running');
        return ctx.socket;
      };

      control.post('/reset', async () => {
        await resetContext(ctx);
        return { ok: true };
      });

      // Takes one fault or a list of them, and answers with all faults now armed, earlier ones
      // included.
      control.post('/faults', async (request) => {
        const body = request.body;
        const requested = Array.isArray(body) ? body : [body];
        // The list is parsed in full before the first fault is added: if the third of three
        // entries is wrong, the first two aren't armed either.
        const parsed = requested.map((entry) => parseFault(ctx, asFields(entry)));
        for (const fault of parsed) ctx.faults.add(fault);
        return { ok: true, faults: ctx.faults.list() };
      });

      control.get('/faults', async () => ({ faults: ctx.faults.list() }));

      control.delete('/faults', async () => {
        ctx.faults.clear();
        return { ok: true };
      });

      control.get('/calls', async () => ctx.recorder.calls());

      control.get('/requests', async (request) => {
        const route = readText(asFields(request.query), 'route');
        if (!route)
          throw new ControlError(400, 'query "route" is required, e.g. ?route=POST /api/v1/auth/login');
        return ctx.recorder.requestsOf(route);
      });

      // Lets a test read the code that a player would have received by e-mail or phone.
      control.get('/codes', async (request): Promise<SentCodeView> => {
        const to = readText(asFields(request.query), 'to') ?? '';
        // Searches from the end of the outbox, so that after a resend the later code is found. The
        // spread makes a copy first, because `reverse` works in place and would turn the outbox
        // itself around.
        const sent = [...ctx.state.outbox].reverse().find((entry) => sameRecipient(entry.to, to));
        if (!sent) throw new ControlError(404, 'no code was sent to that address');
        return { code: sent.code, purpose: sent.purpose };
      });

      control.post('/clients/verify-email', async (request) => {
        const account = findAccountByEmail(ctx.state, readText(asFields(request.body), 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        // A date already set is kept, so calling this twice doesn't move the time of verification.
        account.client.email_verified_at ??= new Date(ctx.now()).toISOString();
        return { ok: true, id: account.client.id };
      });

      // Ends the access tokens but leaves them in the state, and doesn't touch refresh tokens, so
      // a test can follow a client through its token refresh.
      control.post('/tokens/expire', async () => {
        const now = ctx.now();
        // The minimum keeps an earlier expiry: a grant that ended at 500 stays at 500 when now is
        // 900, while one due at 1200 becomes 900. The count answered is the number of grants held,
        // those already expired included.
        for (const grant of ctx.state.accessTokens.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
        return { ok: true, expired: ctx.state.accessTokens.size };
      });

      control.post('/tokens/revoke-refresh', async () => {
        // Read before the clear, which would leave a size of 0 to answer.
        const revoked = ctx.state.refreshTokens.size;
        ctx.state.refreshTokens.clear();
        return { ok: true, revoked };
      });

      control.get('/socket', async (): Promise<SocketSnapshot> => hub().snapshot());

      control.post('/socket/emit', async (request) => {
        const body = asFields(request.body);
        const event = readText(body, 'event');
        if (!event) throw new ControlError(400, 'event is required');
        try {
          hub().emit(event, body.payload, readText(body, 'game_code'));
        } catch (error) {
          throw new ControlError(400, (error as Error).message);
        }
        return { ok: true };
      });

      control.post('/socket/disconnect', async () => ({ ok: true, disconnected: hub().disconnectAll() }));

      control.post('/content-changed', async (request) => {
        hub().contentChanged(asFields(request.body).resources);
        return { ok: true };
      });

      // Draws left today to a player, as if the rest of the daily allowance had been used.
      control.post('/random-games/remaining', async (request) => {
        const body = asFields(request.body);
        const account = findAccountByEmail(ctx.state, readText(body, 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        const remaining = body.remaining;
        const limit = ctx.state.randomGames.dailyLimit;
        // The upper bound is the daily limit, which keeps the stored count from going below 0.
        if (!Number.isInteger(remaining) || (remaining as number) < 0 || (remaining as number) > limit) {
          throw new ControlError(400, `remaining must be a whole number from 0 to ${limit}`);
        }
        // The state holds draws used, not draws left: with a limit of 5 and `remaining` 2, the
        // count stored is 3. It carries today's day in the sandbox's time and replaces what was
        // recorded for the player before.
        ctx.state.randomGames.draws.set(account.client.id, {
          day: dayOf(ctx.now()),
          count: limit - (remaining as number),
        });
        return { ok: true };
      });

      control.get('/arcade', async () => arcadeSnapshot(ctx.state));

      control.post('/arcade/demo-history', async () => {
        seedDemoArcadeHistory(ctx.state, SEED_ACCOUNTS.demo.id, ctx.now());
        return { ok: true };
      });

      // Changes a game's `enabled`, its `config` or both. A field left out reaches patchArcadeGame
      // as undefined.
      control.post('/arcade/game', async (request) => {
        const body = asFields(request.body);
        const { enabled, config } = body;
        if (enabled !== undefined && typeof enabled !== 'boolean')
          throw new ControlError(400, 'enabled must be a bool');
        // Null and arrays are named one by one because `typeof` gives 'object' for both.
        if (
          config !== undefined &&
          (config === null || typeof config !== 'object' || Array.isArray(config))
        ) {
          throw new ControlError(400, 'config must be an object');
        }
        const patch = { enabled, config: config as Fields | undefined };
        if (!patchArcadeGame(ctx.state, readText(body, 'code') ?? '', patch)) {
          throw new ControlError(404, 'no arcade game with that code');
        }
        return { ok: true };
      });

      // The shared crash cycle switched on or off; brought up to the sandbox's time and answered either way.
      control.post('/arcade/crash-cycle', async (request) => {
        const { enabled } = asFields(request.body);
        if (enabled !== undefined && typeof enabled !== 'boolean')
          throw new ControlError(400, 'enabled must be a bool');
        // The switch is set before runCrash, so that the run and the view answered after it
        // already work with the new setting. Without `enabled` the switch stays as it is and the
        // call only brings the cycle up to date.
        if (enabled !== undefined) ctx.state.arcade.crashCycle.switchedOn = enabled;
        runCrash(ctx, true);
        return crashCycleView(ctx.state, ctx.now());
      });

      control.post('/arcade/draws', async (request) => {
        const draws = asFields(request.body).draws;
        // The range matches that of Math.random: 0 is allowed, 1 is not. An empty list passes too,
        // and replaces the draws set earlier.
        if (!Array.isArray(draws) || !draws.every((d) => typeof d === 'number' && d >= 0 && d < 1)) {
          throw new ControlError(400, 'draws must be a list of numbers in [0, 1)');
        }
        ctx.state.arcade.draws = [...draws];
        return { ok: true };
      });

      // Movements made just now, a point credited each, to fill pages of the history.
      control.post('/movements', async (request) => {
        const body = asFields(request.body);
        const account = findAccountByEmail(ctx.state, readText(body, 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        const count = body.count;
        // The upper bound limits the work of one call, since each movement is posted on its own.
        if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 500) {
          throw new ControlError(400, 'count must be a whole number from 1 to 500');
        }
        const movement = {
          points_delta: 1,
          reason: 'admin_adjustment',
          reference_type: '',
          reference_id: null,
        };
        // Goes through postMovement and not straight to the balance, so a count of 20 gives 20
        // separate movements of one point.
        for (let i = 0; i < (count as number); i += 1) {
          postMovement(ctx.state, account.client.id, movement, ctx.now());
        }
        return { ok: true };
      });

      // Large lists for the bench: catalogue games copied from the seed's under new ids and names, and plain
      // notices to one player, newest first as if just sent.
      control.post('/scale', async (request) => {
        const body = asFields(request.body);
        const games = body.games ?? 0;
        const notifications = body.notifications ?? 0;
        // Both counts, the account and the presence of a game to copy are checked before anything
        // is added, so a refused call leaves the lists unchanged.
        for (const [name, count] of [
          ['games', games],
          ['notifications', notifications],
        ] as const) {
          if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 5000) {
            throw new ControlError(400, `${name} must be a whole number from 0 to 5000`);
          }
        }
        const account = findAccountByEmail(ctx.state, readText(body, 'email') ?? '');
        // The e-mail is needed only when notices are asked for; a call for games alone may leave
        // it out.
        if ((notifications as number) > 0 && !account) {
          throw new ControlError(404, 'no account with that e-mail address');
        }
        const { quiz } = ctx.state;
        // Taken once before the loop, as an array of its own, so the games pushed below don't
        // become models themselves.
        const models = quiz.games.filter((game) => game.origin === 'catalog');
        if ((games as number) > 0 && models.length === 0)
          throw new ControlError(409, 'no catalogue game to copy');
        // The 0 gives a starting point when there are no games, where Math.max alone would return
        // -Infinity. With a highest id of 12, the copies get 13, 14 and so on.
        let lastGameId = Math.max(0, ...quiz.games.map((game) => game.id));
        for (let i = 0; i < (games as number); i += 1) {
          // Goes round the models in turn: with three of them, five copies take models 0, 1, 2, 0
          // and 1, and their names end in 1 to 5.
          const model = models[i % models.length];
          lastGameId += 1;
          // The copy is deep, so that changing a copied game later doesn't reach its model. `id`
          // and `name` come after the spread because they must replace the copied values.
          quiz.games.push({
            ...jsonCopy(model),
            id: lastGameId,
            name: eachLang((lang) => `${model.name[lang]} ${i + 1}`),
          });
        }
        for (let i = 0; i < (notifications as number); i += 1) {
          const n = i + 1;
          // A tenth of a second apart, the first the newest, so that the list keeps the order made.
          const at = new Date(ctx.now() - i * 100).toISOString();
          // The account can't be missing here: the loop runs only for a count above 0, and that
          // case was refused above without an account.
          ctx.state.notifications.unshift({
            clientId: account!.client.id,
            item: {
              id: nextId(ctx.state, 'notification'),
              category: 'reward',
              text: { en: `Notice ${n}`, fr: `Avis ${n}`, ru: `Уведомление ${n}`, sw: `Taarifa ${n}` },
              read: false,
              created_at: at,
            },
          });
        }
        return { ok: true };
      });

      control.post('/arcade/balance', async (request) => {
        const body = asFields(request.body);
        const account = findAccountByEmail(ctx.state, readText(body, 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        if (typeof body.balance !== 'number' || !Number.isFinite(body.balance) || body.balance < 0) {
          throw new ControlError(400, 'balance must be a number >= 0');
        }
        setArcadeBalance(ctx.state, account.client.id, body.balance, ctx.now());
        return { ok: true };
      });

      // Changes the live board of one game and tells the connected clients about it.
      control.post('/arcade/live', async (request) => {
        const body = asFields(request.body);
        const code = readText(body, 'game_code');
        if (!code) throw new ControlError(400, 'game_code is required');
        // Holds only the fields that were sent, so a call with `total` alone doesn't overwrite the
        // guests. The `in` tests also keep a null total, which is a valid value, apart from a
        // missing one.
        const change: Partial<LiveBoard> = {};
        if ('guests' in body) {
          if (!Array.isArray(body.guests) || !body.guests.every((g) => g && typeof g === 'object')) {
            throw new ControlError(400, 'guests must be a list of objects');
          }
          change.guests = jsonCopy(body.guests) as LiveBoard['guests'];
        }
        if ('total' in body) {
          if (body.total !== null && (typeof body.total !== 'number' || !Number.isFinite(body.total))) {
            throw new ControlError(400, 'total must be a number or null');
          }
          change.total = body.total;
        }
        // The board is stored before the event goes out, so a client that reads it again on the
        // event finds the new values. With neither field sent, the board is left alone and the
        // event is still emitted.
        if (Object.keys(change).length > 0) setLiveBoard(ctx.state, code, change);
        hub().emit('arcade:live', { game_code: code }, code);
        return { ok: true };
      });

      // Puts the sums of the ledger beside the balances held on the client, so a test can check
      // that the two agree after a money flow.
      control.get('/ledger', async (request) => {
        const account = findAccountByEmail(ctx.state, readText(asFields(request.query), 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        const { client } = account;
        return {
          sums: ledgerSums(ctx.state, client.id),
          balances: {
            tokens: numberOf(client.tokens_balance),
            points: numberOf(client.points_balance),
            wallet: numberOf(client.wallet_balance),
            recharge: numberOf(client.wallet_recharge_balance),
            gains: numberOf(client.wallet_gains_balance),
          },
        };
      });

      control.post('/payments/confirmations', async (request) => {
        const refuse = asFields(request.body).refuse;
        // There is no default: a missing value or the text "true" is refused, so a test must say
        // which way it wants the switch.
        if (typeof refuse !== 'boolean') throw new ControlError(400, 'refuse must be true or false');
        ctx.state.payments.refuseConfirmations = refuse;
        return { ok: true };
      });

      // Staff's decision on a player's membership of a group; status null forgets the membership.
      control.post('/community/membership', async (request) => {
        const body = asFields(request.body);
        const account = findAccountByEmail(ctx.state, readText(body, 'email') ?? '');
        if (!account) throw new ControlError(404, 'no account with that e-mail address');
        // Compared strictly and without conversion, so `group_id` must have the same type as the
        // group's id.
        const group = ctx.state.community.groups.find((candidate) => candidate.id === body.group_id);
        if (!group) throw new ControlError(404, 'no group with that group_id');
        const mine = membershipsOf(ctx.state.community, account.client.id);
        // Handled before the status check, which refuses null. Deleting a membership that doesn't
        // exist is answered as a success too.
        if (body.status === null) {
          mine.delete(group.id);
          return { ok: true };
        }
        if (!isMembershipStatus(body.status)) throw new ControlError(400, 'status must be 0 to 3 or null');
        const previous = mine.get(group.id);
        // Replaces the whole entry but carries over the proof from the previous one, since a
        // decision on status shouldn't lose it. `removed` becomes true only for a literal true.
        mine.set(group.id, {
          status: body.status,
          removed: body.removed === true,
          proof: previous?.proof ?? null,
          updated_at: new Date(ctx.now()).toISOString(),
        });
        return { ok: true };
      });

      control.post('/locale-settings', async (request) => {
        const body = asFields(request.body);
        // Null is a valid setting, so only a missing key is refused. The value is stored as a
        // copy, without a check of its shape.
        if (!('mobile' in body))
          throw new ControlError(400, 'mobile is required ({ enabled, default } or null)');
        ctx.state.localeSettings.mobile = jsonCopy(body.mobile);
        return { ok: true };
      });
    },
    { prefix: CONTROL_BASE_PATH },
  );
}
