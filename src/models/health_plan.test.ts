import {
  benefits,
  type HealthPlan,
  informationAddress,
  isCompletePlan,
  readHealthPlan,
  readHealthPlans,
  sameReference,
  type SummaryEntry,
} from './health_plan';
import type { JsonValue } from './json';

const entries = (...names: string[]) => names.map((name, index) => ({ name, value: `value ${index}` }));
const seven = entries('Outpatient care', 'Specialist visits', 'Dental', 'Optical', 'Maternity', 'Emergency', 'Drugs');
const moreInfo = { name: 'More Info', value: 'https://example.com/plans' };

const plan = (fields: Record<string, JsonValue>, summary: JsonValue = [...seven, moreInfo]) => ({
  id: 'hp-basic',
  referencePlanId: 'ref-basic',
  name: 'Basic Care',
  meta: { price: { monthly: '5000' }, summary },
  ...fields,
});
const none: HealthPlan = { id: null, referencePlanId: null, name: null, monthlyPrice: null, summary: null };

describe('readHealthPlan', () => {
  it.each<[string, JsonValue, HealthPlan]>([
    [
      'a plan',
      plan({}),
      {
        id: 'hp-basic',
        referencePlanId: 'ref-basic',
        name: 'Basic Care',
        monthlyPrice: 5000,
        summary: [...seven, moreInfo],
      },
    ],
    [
      'identifiers of other JSON types, kept as they came',
      plan({ id: 12, referencePlanId: { code: 'ref', version: 2 } }),
      {
        id: 12,
        referencePlanId: { code: 'ref', version: 2 },
        name: 'Basic Care',
        monthlyPrice: 5000,
        summary: [...seven, moreInfo],
      },
    ],
    [
      'a price with decimals',
      plan({ meta: { price: { monthly: '2500.5' } } }),
      { ...none, id: 'hp-basic', referencePlanId: 'ref-basic', name: 'Basic Care', monthlyPrice: 2500.5 },
    ],
    [
      'a price given as a JSON number',
      plan({ meta: { price: { monthly: 5000 } } }),
      { ...none, id: 'hp-basic', referencePlanId: 'ref-basic', name: 'Basic Care' },
    ],
    [
      'a price that is no number',
      plan({ meta: { price: { monthly: 'free' } } }),
      { ...none, id: 'hp-basic', referencePlanId: 'ref-basic', name: 'Basic Care' },
    ],
    [
      'a "meta" that is not an object',
      plan({ name: 7, meta: ['5000'] }),
      { ...none, id: 'hp-basic', referencePlanId: 'ref-basic' },
    ],
    ['an empty record', {}, none],
    ['null', null, none],
  ])('reads %s', (_case, record, expected) => {
    expect(readHealthPlan(record)).toEqual(expected);
  });

  it('keeps one summary entry per element, so the indices stay those of the reply', () => {
    const summary = readHealthPlan(
      plan({}, ['Dental', { name: 'Optical', value: 3 }, null, ...seven.slice(3), moreInfo]),
    ).summary!;
    expect(summary.slice(0, 3)).toEqual<SummaryEntry[]>([
      { name: null, value: null },
      { name: 'Optical', value: null },
      { name: null, value: null },
    ]);
    expect(summary[7]).toEqual(moreInfo);
  });

  it('reads an absent list as an empty one and keeps the order of a list', () => {
    expect(readHealthPlans(null)).toEqual([]);
    expect(readHealthPlans([plan({ id: 'b' }), plan({ id: 'a' })]).map((read) => read.id)).toEqual(['b', 'a']);
  });
});

describe('the card rules', () => {
  it.each<[string, JsonValue, (string | null)[], string | null]>([
    ['"More Info" at index 7', [...seven, moreInfo], seven.map((entry) => entry.name), 'https://example.com/plans'],
    [
      'another "More Info" before index 7',
      [seven[0]!, moreInfo, ...seven.slice(1, 6), moreInfo],
      seven.slice(0, 6).map((entry) => entry.name),
      'https://example.com/plans',
    ],
    [
      'another name at index 7',
      [...seven, { name: 'Links', value: 'https://example.com/links' }, moreInfo],
      [...seven.map((entry) => entry.name), 'Links'],
      'https://example.com/links',
    ],
    [
      'a name that only looks like "More Info"',
      [...seven, { name: 'more info', value: 'x' }],
      [...seven.map((entry) => entry.name), 'more info'],
      'x',
    ],
    ['seven entries', seven, seven.map((entry) => entry.name), null],
    [
      'an eighth entry whose value is not a text',
      [...seven, { name: 'More Info', value: 8 }],
      seven.map((entry) => entry.name),
      null,
    ],
    [
      'an eighth element that is not an object',
      [...seven, 'https://example.com/plans'],
      [...seven.map((entry) => entry.name), null],
      null,
    ],
    ['no summary', null, [], null],
    ['a summary that is not a list', { name: 'More Info', value: 'x' }, [], null],
  ])('with %s: lists the benefits and links the address', (_case, summary, names, address) => {
    const read = readHealthPlan(plan({}, summary));
    expect(benefits(read).map((entry) => entry.name)).toEqual(names);
    expect(informationAddress(read)).toBe(address);
  });

  it.each<[string, JsonValue, JsonValue, boolean]>([
    ['the same text', 'ref-basic', 'ref-basic', true],
    ['another text', 'ref-basic', 'ref-plus', false],
    ['a number against its text', 7, '7', false],
    ['equal objects, keys in another order', { code: 'ref', version: 2 }, { version: 2, code: 'ref' }, true],
    ['no reference on either side', null, null, false],
    ['no reference on the chosen plan', null, 'ref-basic', false],
  ])('marks a card as chosen for %s: %p', (_case, chosen, card, same) => {
    expect(
      sameReference(readHealthPlan(plan({ referencePlanId: chosen })), readHealthPlan(plan({ referencePlanId: card }))),
    ).toBe(same);
  });

  it('marks no card while nothing is chosen', () => {
    expect(sameReference(null, readHealthPlan(plan({})))).toBe(false);
  });
});

describe('isCompletePlan', () => {
  it.each<[string, JsonValue | undefined, boolean]>([
    ['a whole plan', plan({}), true],
    ['an empty summary list', plan({}, []), true],
    ['no name', plan({ name: null }), false],
    ['a price that is no number', plan({ meta: { price: { monthly: 'free' }, summary: [] } }), false],
    ['no summary', plan({}, null), false],
    ['no plan', undefined, false],
  ])('%s: %p', (_case, record, complete) => {
    expect(isCompletePlan(record === undefined ? null : readHealthPlan(record))).toBe(complete);
  });
});
