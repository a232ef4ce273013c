import type { ServiceContext } from '../context';
import { readUserValues } from './basket-changes';
import type { SeedShop } from './locations';
import { offeredTimes } from './timeslot';

type Json = Record<string, unknown>;

/** What the checkout writes into a basket paid in the shop, ready for the approval. */
export interface ApprovalData {
  sellToAddress: Json;
  userValues: Json[];
  annotation: Json;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):00$/;
const pad = (value: number) => String(value).padStart(2, '0');

/** The seeded customer's contact data, as the checkout form sends it (digits-only mobile). */
const CONTACT = { name: 'Karen Kunde', email: 'kunde@quillbeck.test', phoneNumber: '20123456' };

/**
 * The sell-to address, user values and annotation the checkout writes for a pick-up at `pickup`
 * ("YYYY-MM-DDTHH:mm:ss", wall clock; the shop's second offered window when absent), or why not.
 * Only a window the shop offers now is taken: the data are the real ones a checkout would write.
 */
export function approvalData(ctx: ServiceContext, shop: SeedShop, wanted?: unknown): ApprovalData | string {
  const offered = offeredTimes(ctx, shop);
  // The first window drops out at the next half hour, which can fall inside a test that holds it.
  const pickup = wanted ?? offered[1] ?? offered[0];
  if (typeof pickup !== 'string' || !offered.includes(pickup))
    return 'pickup must be a window the shop offers now ("YYYY-MM-DDTHH:mm:ss")';
  const [, year, month, day, hours, minutes] = (WALL_CLOCK.exec(pickup) ?? []).map(Number);
  // Wall-clock arithmetic without a zone: the half hour that begins at the pick-up.
  const end = new Date(Date.UTC(year, month - 1, day, hours, minutes + 30));
  const date = `${pad(day)}-${pad(month)}-${year}`;
  const start = `${pad(hours)}:${pad(minutes)}`;
  const range = `${start} - ${pad(end.getUTCHours())}:${pad(end.getUTCMinutes())}`;
  const userValues = readUserValues(
    [
      ['SendNewsletter', false],
      ['PrivacyPolicy', true],
      ['timepickDate', date],
      ['timepickRange', range],
      ['orderSource', 'varnholt_app'],
      ['is_onlinepayment', false],
    ].map(([key, value]) => ({ key, value, isVisibleOnOrder: true, contentType: 'text/plain' })),
  );
  return {
    sellToAddress: {
      ...CONTACT,
      countryId: shop.countryId,
      reference: `${date}T${start}`,
    },
    userValues: userValues ?? [],
    annotation: { deliveryDate: pickup },
  };
}
