/*
 * Serves an HTML page where a pending basket payment is answered, and takes the answer. The GET
 * finds the basket by the token in the address and shows its total; the page's script then POSTs
 * "paid" or "cancelled" and goes to the returnTo address in the reply. Both routes depend on the
 * token kept in the basket's payment: the POST clears it, so later requests with that address get
 * 410.
 */
import type { FastifyReply } from 'fastify';
import type { BackendService, ServiceContext } from '../context';
import { CACHE_CONTROL } from '../cache-control';
import { authorisePayment } from './basket-checkout';
import { basketRecord, basketStore, productIndex, type StoredBasket } from './basket-store';
import { basketSeed } from './basket-access';
import { catalogueOf } from './products';

/**
 * Turns the characters special to HTML into numeric references, "<" into "&#60;", so the text fits
 * both element content and quoted attributes.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The basket whose pending payment the token opens; none once the page was answered. */
function basketOfToken(ctx: ServiceContext, token: string): StoredBasket | undefined {
  // A cleared token is null and equals no string from an address, so an answered payment is not
  // found even if its state still says pending.
  for (const basket of basketStore(ctx).byId.values())
    if (basket.payment?.state === 'pending' && basket.payment.token === token) return basket;
  return undefined;
}

/**
 * The address holds the token, so the no-referrer header keeps the browser from passing it on to
 * the page it goes to next.
 */
function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', CACHE_CONTROL.none)
    .header('referrer-policy', 'no-referrer')
    .send(body);
}

/**
 * Only the title is escaped here; main goes in as markup, so callers must escape any text they put
 * in it.
 */
function page(title: string, main: string): string {
  return `<!doctype html>
<html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: Helvetica, Arial, sans-serif; background: #f3f5f7; color: #1f2933; }
  header { padding: 14px 16px; background: #23395b; color: #fff; font-size: 17px; font-weight: 700; }
  main { margin: 16px; padding: 20px 16px; background: #fff; border-radius: 8px; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  h1 { margin: 0 0 8px; font-size: 20px; }
  .amount { margin: 0 0 20px; font-size: 28px; font-weight: 700; }
  .card { margin: 0 0 20px; padding: 12px; border: 1px solid #d5dbe1; border-radius: 6px; font-size: 15px; }
  button { display: block; width: 100%; min-height: 48px; margin: 0 0 12px; border: 0; border-radius: 6px; font-size: 17px; font-weight: 700; }
  .pay { background: #1b7a43; color: #fff; }
  .cancel { background: #e4e7eb; color: #1f2933; }
  [role=status] { min-height: 1.4em; font-size: 15px; }
</style></head>
<body><header>Quillbeck Betaling</header>
<main>${main}</main>
</body></html>`;
}

function paymentPage(token: string, amount: string): string {
  // A relative path, resolved beside the page: from "/pay/abc", "abc/paid" becomes
  // "/pay/abc/paid", which also holds when the page is reached under another prefix.
  // JSON.stringify makes it a quoted script string.
  const action = (outcome: string) => JSON.stringify(`${encodeURIComponent(token)}/${outcome}`);
  return page(
    'Betaling',
    `<h1>Betal din bestilling</h1>
<p class="amount">${escape(amount)}</p>
<p class="card">Testkort •••• 4242</p>
<button type="button" class="pay" id="pay">Betal</button>
<button type="button" class="cancel" id="cancel">Annuller</button>
<p role="status" id="state"></p>
<script>
  function answer(outcome, path, text) {
    document.querySelectorAll('button').forEach(function (button) { button.disabled = true; });
    document.getElementById('state').textContent = text;
    fetch(path, { method: 'POST' })
      .then(function (res) { return res.ok ? res.json() : Promise.reject(res.status); })
      .then(function (next) { location.href = next.returnTo; })
      .catch(function () { document.getElementById('state').textContent = 'Betalingen kunne ikke gennemføres.'; });
  }
  document.getElementById('pay').addEventListener('click', function () { answer('paid', ${action('paid')}, 'Betalingen gennemføres …'); });
  document.getElementById('cancel').addEventListener('click', function () { answer('cancelled', ${action('cancelled')}, 'Betalingen annulleres …'); });
</script>`,
  );
}

const GONE = page('Betaling', '<h1>Betalingen findes ikke længere</h1><p>Adressen er allerede brugt.</p>');

/**
 * The stand-in payment provider's page, reached through the app page's "api/payment" forward: no
 * session, only the one-use token in its address. "Betal" pays (the order follows as the controls
 * say), "Annuller" does not; either answer uses the token up and leads to the return address the
 * checkout was sent.
 */
export const paymentPageService: BackendService = {
  prefix: '/pay',
  register(app, ctx) {
    const products = productIndex(catalogueOf(ctx));
    const seed = basketSeed(ctx);

    app.get<{ Params: { token: string } }>('/:token', async (req, reply) => {
      const basket = basketOfToken(ctx, req.params.token);
      if (!basket) return html(reply, 410, GONE);
      const total = basketRecord(basket, products, seed).basketTotal as {
        tagPrice: number;
        currencySymbol: string;
      };
      // 1234.5 becomes "1234,50": toFixed writes a single point and no thousands separators, so
      // replacing the first match is enough.
      const amount = `${total.tagPrice.toFixed(2).replace('.', ',')} ${total.currencySymbol}`;
      return html(reply, 200, paymentPage(req.params.token, amount));
    });

    app.post<{ Params: { token: string; outcome: string } }>('/:token/:outcome', async (req, reply) => {
      const { outcome } = req.params;
      // Checked before the token is looked up, so a mistyped answer does not use it up.
      if (outcome !== 'paid' && outcome !== 'cancelled')
        return reply.code(404).send({ error: 'no such answer' });
      const basket = basketOfToken(ctx, req.params.token);
      const payment = basket?.payment;
      if (!basket || !payment) return reply.code(410).send({ error: 'the payment page was used' });
      // Cleared before authorisePayment and with no await since the lookup, so of two answers sent
      // together only the first passes and the second gets 410.
      payment.token = null;
      if (outcome === 'paid') authorisePayment(ctx, basket);
      return { returnTo: outcome === 'paid' ? payment.successURL : payment.cancellationURL };
    });
  },
};
