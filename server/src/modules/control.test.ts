import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend();
});

afterEach(async () => {
  await backend.app.close();
});

describe('/__control/maintenance', () => {
  it.each([
    [{ is_active: 'true' }, 400],
    [{ min_version: 2 }, 400],
    [{ min_version: '2', is_active: true }, 200],
  ])('answers %j with %i and changes the record only when valid', async (payload, status) => {
    const before = { ...backend.state.maintenance };
    const answer = await backend.app.inject({
      method: 'PATCH',
      url: '/__control/maintenance',
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(backend.state.maintenance).toEqual(status === 200 ? { ...before, ...payload } : before);
  });
});
