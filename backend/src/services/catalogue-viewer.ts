import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BackendService } from '../context';
import { errorEnvelope } from '../envelope';
import { CACHE_CONTROL } from '../cache-control';

const PICTURE_DIR = join(import.meta.dirname, '..', '..', 'data', 'content-pictures');

/** A product on a stand-in catalogue page: its external number, as the shop's web site prints it. */
interface PageProduct {
  extItemId: string;
  title: string;
  price: string;
}

// The last one is a number the shop does not carry, as a printed catalogue can hold.
const PAGE_PRODUCTS: readonly PageProduct[] = [
  { extItemId: '510002', title: 'Bakkegaard Pilsner Select 33 cl', price: '6,95' },
  { extItemId: '510005', title: 'Østersø Bryg Pilsner Select 50 cl', price: '13,20' },
  { extItemId: '599999', title: 'Sommerkasse 24 stk.', price: '99,00' },
];

const CATALOGUES: Readonly<Record<string, string>> = {
  'ugens-dk': 'Ugens tilbud',
  'ugens-se': 'Veckans erbjudanden',
  jul: 'Julekatalog',
  lavpris: 'Faste lave priser',
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageImage(product: PageProduct, n: number): string {
  const hue = [12, 140, 210][n % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" role="img" aria-label="${escape(product.title)}">
  <rect width="300" height="200" fill="hsl(${hue},55%,92%)"/>
  <circle cx="240" cy="60" r="44" fill="hsl(${hue},60%,45%)"/>
  <text x="240" y="68" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="700" fill="#fff">${escape(product.price)}</text>
  <text x="16" y="150" font-family="Helvetica, Arial, sans-serif" font-size="17" font-weight="700" fill="#1f2933">${escape(product.title)}</text>
</svg>`;
}

/**
 * The stand-in viewer page of one catalogue: page images with tappable products and a quantity
 * choice; a tap reports the product to the app's page through its window, as the hosted viewer does.
 */
function viewerPage(title: string, height: string | null): string {
  const products = PAGE_PRODUCTS.map(
    (p, n) => `<figure class="product">${pageImage(p, n)}
  <figcaption>
    <label>Antal <select name="quantity">${[1, 2, 3, 4, 5, 6].map((q) => `<option>${q}</option>`).join('')}</select></label>
    <button type="button" data-product="${p.extItemId}" data-title="${escape(p.title)}" data-price="${escape(p.price)}">Tilføj ${escape(p.title)}</button>
  </figcaption>
</figure>`,
  ).join('\n');
  return `<!doctype html>
<html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: Helvetica, Arial, sans-serif; background: #fafafa; }
  h1 { margin: 0; padding: 12px 16px; font-size: 18px; background: #c8102e; color: #fff; }
  .product { margin: 12px 16px; background: #fff; border-radius: 6px; box-shadow: 0 1px 3px rgba(0,0,0,.15); overflow: hidden; }
  .product svg { display: block; width: 100%; height: auto; }
  figcaption { display: flex; gap: 8px; align-items: center; justify-content: space-between; padding: 8px 12px; font-size: 14px; }
  button { padding: 8px 12px; border: 0; border-radius: 4px; background: #1f5f8b; color: #fff; font-size: 13px; }
</style></head>
<body data-embedded-height="${escape(height ?? '')}">
<h1>${escape(title)}</h1>
${products}
<script>
  document.querySelectorAll('button[data-product]').forEach(function (button) {
    button.addEventListener('click', function () {
      var quantity = Number(button.closest('figure').querySelector('select').value);
      parent.postMessage({ source: 'ipaper', event: 'addToBasket', item: {
        productId: button.dataset.product, quantity: quantity, title: button.dataset.title, price: button.dataset.price
      } }, '*');
    });
  });
</script>
</body></html>`;
}

/**
 * The stand-in script interface: \`new _iPaperAPI(frame)\` relays the frame's add reports to its
 * \`onItemAdd\`, taking messages only from that frame's window and from the viewer's own origin.
 */
const VIEWER_SCRIPT = `(function () {
  var viewerOrigin = new URL(document.currentScript.src, location.href).origin;
  function IPaperAPI(frame) {
    var api = this;
    api.onItemAdd = null;
    window.addEventListener('message', function (event) {
      if (!frame.contentWindow || event.source !== frame.contentWindow) return;
      if (event.origin !== viewerOrigin) return;
      var data = event.data;
      if (!data || data.source !== 'ipaper' || data.event !== 'addToBasket') return;
      if (typeof api.onItemAdd === 'function') api.onItemAdd(data.item);
    });
  }
  window._iPaperAPI = IPaperAPI;
})();
`;

/** The hosted catalogue viewer: the home page's card picture and one page per catalogue. */
export const catalogueViewerService: BackendService = {
  prefix: '/catalogue',
  register(app) {
    app.get('/Detailavis/DK/image.ashx', async (_req, reply) =>
      reply
        .header('content-type', 'image/svg+xml')
        .header('cache-control', CACHE_CONTROL.media)
        .send(readFileSync(join(PICTURE_DIR, 'catalogue-card.svg'))),
    );
    app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
      '/view/:name/',
      async (req, reply) => {
        const title = Object.hasOwn(CATALOGUES, req.params.name) ? CATALOGUES[req.params.name] : null;
        if (title === null) return reply.code(404).send(errorEnvelope(404, 'No such catalogue.'));
        const height = req.query['EmbeddedHeight'] ?? null;
        return reply
          .header('content-type', 'text/html; charset=utf-8')
          .header('cache-control', CACHE_CONTROL.none)
          .send(viewerPage(title, height));
      },
    );
  },
};

/** The viewer's script interface, under the retailer's account key. */
export const catalogueViewerScriptService: BackendService = {
  prefix: '/iPaperAPI/v1',
  register(app, ctx) {
    app.get<{ Params: { file: string } }>('/:file', async (req, reply) => {
      if (req.params.file !== `${ctx.settings.catalogueViewerAccountKey}.js`)
        return reply.code(404).send(errorEnvelope(404, 'No such account.'));
      return reply
        .header('content-type', 'text/javascript; charset=utf-8')
        .header('cache-control', CACHE_CONTROL.media)
        .send(VIEWER_SCRIPT);
    });
  },
};
