/** The hosts of the payment services' pages. */
const paymentHosts: ReadonlySet<string> = new Set(['checkout.paycom.uz', 'my.click.uz']);

const isLoopbackHost = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/**
 * Whether an order's payment address may be opened: an https page of Payme or Click. A back end
 * on this machine (the local stand-in) serves its own payment pages, on loopback only.
 */
export function isPaymentPageAddress(address: string, apiBase: string): boolean {
  let url: URL;
  let api: URL;
  try {
    url = new URL(address);
    api = new URL(apiBase);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:' && paymentHosts.has(url.hostname)) return true;
  return (
    isLoopbackHost(api.hostname) &&
    isLoopbackHost(url.hostname) &&
    (url.protocol === 'http:' || url.protocol === 'https:')
  );
}
