/*
 * Provides the routes that tests use to steer and inspect the service: scripting replies,
 * resetting, reading logged requests, the OTP and payments, and issuing tokens. A guard runs ahead
 * of every route and refuses peers outside loopback. The routes work on the same state object as
 * the service, so their effects show at once.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { isJsonMap, jsonResponse, parseLossless, textOf } from './json';
import type { Json } from './json';
import { billingOf } from './billing';
import type { ServiceState } from './state';

export type ServiceEnv = { Bindings: HttpBindings };

/** The Node request behind a Hono context; absent when the app is called in-process. */
export function incomingOf(c: Context<ServiceEnv>): HttpBindings['incoming'] | undefined {
  // The environment may be undefined, despite its declared type.
  const env = c.env as Partial<HttpBindings> | undefined;
  return env?.incoming;
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

/**
 * Blank and malformed bodies both give undefined: /script refuses that, while /token takes it as
 * no member named.
 */
async function jsonBody(c: Context<ServiceEnv>): Promise<Json | undefined> {
  const text = await c.req.text();
  if (!text.trim()) return undefined;
  try {
    return parseLossless(text);
  } catch {
    return undefined;
  }
}

/** Test controls under /__control/, answered to loopback peers only. */
export function controlRoutes(state: ServiceState): Hono<ServiceEnv> {
  const control = new Hono<ServiceEnv>();

  control.use('*', async (c, next) => {
    const peer = incomingOf(c)?.socket.remoteAddress;
    // A request without a peer address, such as an in-process call, is let through.
    if (peer !== undefined && !isLoopback(peer)) {
      return jsonResponse(403, { message: 'Control endpoints answer loopback peers only' });
    }
    await next();
  });

  control.post('/script', async (c) => {
    const body = await jsonBody(c);
    if (body === undefined) return jsonResponse(400, { message: 'Send a script as JSON' });
    const ids: number[] = [];
    for (const item of Array.isArray(body) ? body : [body]) {
      const script = state.scripts.add(item);
      // Scripts added before the bad one stay in place, so the error reply lists their ids.
      if (typeof script === 'string') return jsonResponse(400, { message: script, scripted: ids });
      ids.push(script.id);
    }
    return jsonResponse(200, { message: 'Scripted', scripted: ids });
  });

  control.get('/scripts', () => jsonResponse(200, state.scripts.list()));

  control.post('/reset', () => {
    state.reset();
    return jsonResponse(200, { message: 'Reset' });
  });

  control.get('/requests', () => jsonResponse(200, state.requests));

  control.get('/otp', () => jsonResponse(200, { otp: state.otp }));

  // The payments the stand-in gateway took, and the records of both kinds of bill.
  control.get('/payments', () => {
    const billing = billingOf(state);
    return jsonResponse(200, {
      taken: [...billing.gatewayPayments.values()],
      app: billing.appTransactions,
      monthly: billing.monthlyTransactions,
    });
  });

  control.post('/token', async (c) => {
    const body = await jsonBody(c);
    const wanted = isJsonMap(body) ? body['memberId'] : undefined;
    if (wanted !== undefined && typeof wanted !== 'string') {
      return jsonResponse(400, { message: '"memberId" must be a text' });
    }
    // Without a memberId the first sample member is used; otherwise either of a member's two ids
    // matches.
    const member =
      wanted === undefined
        ? state.data.members[0]
        : state.data.members.find(
            (m) => textOf(m, 'memberId') === wanted || textOf(m, '_id') === wanted,
          );
    if (!member) return jsonResponse(404, { message: 'No sample member with that memberId' });
    return jsonResponse(200, { token: state.issueToken(member), user: member });
  });

  // Added last so that it catches only what the routes above did not answer.
  control.all('*', () => jsonResponse(404, { message: 'Unknown control endpoint' }));
  return control;
}
