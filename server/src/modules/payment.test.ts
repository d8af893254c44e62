/*
 * Follows payment orders from creation to an active subscription, sending requests as user 1 to a
 * back end built anew for each test. Orders are marked paid through the control route rather than
 * the payment page, and the ledger is read directly where the exact end date matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let auth: { authorization: string };

beforeEach(async () => {
  // The /__control paths posted to below are asked for with this option.
  backend = await buildBackend({ controlRoutes: true });
  auth = { authorization: `Bearer ${backend.state.tokens.issuePair(1).access}` };
});

afterEach(async () => {
  await backend.app.close();
});

const order = (payload: Record<string, unknown>) =>
  backend.app.inject({ method: 'POST', url: '/api/payment/orders/', headers: auth, payload });
const active = async () =>
  (await backend.app.inject({ url: '/api/payment/orders/active/', headers: auth })).json<{
    id: number | null;
    is_premium: boolean;
  }>();

describe('payment orders', () => {
  it('answer 400 for an unknown promo code or service, and 401 without a token', async () => {
    // The plan and payment type are valid here, so the unknown code alone causes the 400.
    expect(
      (await order({ payment_type: 1, plan: 2, promotion: 1, promo_code: 'x' })).statusCode,
    ).toBe(400);
    expect((await order({ payment_type: 3, plan: 2, promotion: 1 })).statusCode).toBe(400);
    // Sent without a body too: the 401 shows that sign-in is checked before the fields.
    const anonymous = await backend.app.inject({ method: 'POST', url: '/api/payment/orders/' });
    expect(anonymous.statusCode).toBe(401);
  });

  it('a paid order, through the control route, is the active one and extends a running one', async () => {
    const first = (await order({ payment_type: 2, plan: 1, promotion: 1 })).json<{ id: number }>();
    expect(await active()).toMatchObject({ id: null, is_premium: false });
    await backend.app.inject({ method: 'POST', url: `/__control/orders/${first.id}/paid` });
    expect(await active()).toMatchObject({ id: first.id, is_premium: true });
    // A function, because the end must be read again after the second payment.
    const ends = () => backend.state.payments.activeOf(1)?.active_until.getTime() ?? 0;
    const firstEnd = ends();

    const second = (
      await order({ payment_type: 1, plan: 2, promotion: 1, parent: first.id })
    ).json<{
      id: number;
    }>();
    await backend.app.inject({ method: 'POST', url: `/__control/orders/${second.id}/paid` });
    expect(await active()).toMatchObject({ id: second.id, is_premium: true });
    // The second order's 90 days start at the first one's end, so the difference is exact whatever
    // the clock says.
    expect(ends() - firstEnd).toBe(90 * 24 * 3600 * 1000);
    expect(backend.state.userById(1)?.is_premium).toBe(true);
  });
});
