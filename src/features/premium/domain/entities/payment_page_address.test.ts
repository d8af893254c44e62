/*
 * Checks which payment addresses may be opened, given the address of the back end in use. The
 * cases change one aspect at a time: scheme, host, credentials and whether either side is on
 * loopback.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentPageAddress } from './payment_page_address';

describe('isPaymentPageAddress', () => {
  // The columns are name, payment address, back end address and verdict. Hosts must match in full,
  // so a longer name that merely begins with a known host is refused, and plain http passes only
  // when both addresses are loopback.
  it.each<[string, string, string, boolean]>([
    ['Payme over https', 'https://checkout.paycom.uz/bT0xMjM=', 'https://api.tovo.uz/api/', true],
    ['Click over https', 'https://my.click.uz/services/pay?x=1', 'https://api.tovo.uz/api/', true],
    ['Payme over http', 'http://checkout.paycom.uz/x', 'https://api.tovo.uz/api/', false],
    ['another host', 'https://checkout.paycom.uz.evil.uz/x', 'https://api.tovo.uz/api/', false],
    ['credentials in the address', 'https://a@my.click.uz/x', 'https://api.tovo.uz/api/', false],
    ['a script', 'javascript:alert(1)', 'https://api.tovo.uz/api/', false],
    ['not an address', 'to‘lov', 'https://api.tovo.uz/api/', false],
    [
      'the local stand-in',
      'http://127.0.0.1:8765/pay/click/a/',
      'http://127.0.0.1:8765/api/',
      true,
    ],
    ['loopback with a remote back end', 'http://127.0.0.1/pay/', 'https://api.tovo.uz/api/', false],
    ['a remote host with a local back end', 'http://pay.uz/', 'http://127.0.0.1:8765/api/', false],
  ])('%s', (_name, address, apiBase, expected) => {
    expect(isPaymentPageAddress(address, apiBase)).toBe(expected);
  });
});
