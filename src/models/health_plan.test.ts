/*
 * Checks how health plans are read from a reply and how the plan cards use them. The reply text
 * becomes a list of plain records, with the id kept as JSON text and unusable fields set to null.
 * The card rules then pick benefits and an information address from a plan's summary, compare
 * references to mark the chosen card, and decide whether a plan is complete. Shared builders make
 * a whole plan, and each row changes the part it is about.
 */
import {
  benefits,
  type HealthPlan,
  informationAddress,
  isCompletePlan,
  readHealthPlan,
  readHealthPlanList,
  sameReference,
  type SummaryEntry,
} from './health_plan';
import type { JsonValue } from './json';

const entries = (...names: string[]) => names.map((name, index) => ({ name, value: `value ${index}` }));
/**
 * Seven entries fill the indices 0 to 6, so whatever is appended lands on index 7, the place the
 * address is read from.
 */
const seven = entries('Outpatient care', 'Specialist visits', 'Dental', 'Optical', 'Maternity', 'Emergency', 'Drugs');
const moreInfo = { name: 'More Info', value: 'https://example.com/plans' };

/**
 * The given fields are spread last and replace whole top-level keys. A row with its own "meta"
 * therefore loses the default summary too, which is why such rows expect a null summary.
 */
const plan = (fields: Record<string, JsonValue>, summary: JsonValue = [...seven, moreInfo]) => ({
  id: 'hp-basic',
  referencePlanId: 'ref-basic',
  name: 'Basic Care',
  meta: { price: { monthly: '5000' }, summary },
  ...fields,
});
/**
 * What an empty record reads as. The id is the JSON text "null", not the value null.
 */
const none: HealthPlan = { idJson: 'null', referencePlanId: null, name: null, monthlyPrice: null, summary: null };

describe('readHealthPlan', () => {
  // The price counts only as a text holding a number: "2500.5" gives 2500.5, while the JSON number
  // 5000 and the text "free" give null.
  it.each<[string, JsonValue, HealthPlan]>([
    [
      'a plan',
      plan({}),
      {
        idJson: '"hp-basic"',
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
        idJson: '12',
        referencePlanId: { code: 'ref', version: 2 },
        name: 'Basic Care',
        monthlyPrice: 5000,
        summary: [...seven, moreInfo],
      },
    ],
    [
      'a price with decimals',
      plan({ meta: { price: { monthly: '2500.5' } } }),
      { ...none, idJson: '"hp-basic"', referencePlanId: 'ref-basic', name: 'Basic Care', monthlyPrice: 2500.5 },
    ],
    [
      'a price given as a JSON number',
      plan({ meta: { price: { monthly: 5000 } } }),
      { ...none, idJson: '"hp-basic"', referencePlanId: 'ref-basic', name: 'Basic Care' },
    ],
    [
      'a price that is no number',
      plan({ meta: { price: { monthly: 'free' } } }),
      { ...none, idJson: '"hp-basic"', referencePlanId: 'ref-basic', name: 'Basic Care' },
    ],
    [
      'a "meta" that is not an object',
      plan({ name: 7, meta: ['5000'] }),
      { ...none, idJson: '"hp-basic"', referencePlanId: 'ref-basic' },
    ],
    ['an empty record', {}, none],
    ['null', null, none],
  ])('reads %s', (_case, record, expected) => {
    expect(readHealthPlan(record)).toEqual(expected);
  });

  // An unreadable element becomes an entry of nulls instead of being dropped. Here 3 + 4 entries
  // stand before "More Info", so it stays at index 7; dropping the two bad ones would move it to
  // 5.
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
});

describe('readHealthPlanList', () => {
  // Replies are put together as text, not with JSON.stringify, which would write the number 1.0 as
  // 1 and lose the spelling under test.
  const reply = (data: string) => `{"response": {"message": "Health plans", "data": ${data}}}`;
  // The id is inserted as raw JSON, so a text id must bring its own quotes.
  const record = (id: string) =>
    `{"id": ${id}, "referencePlanId": 7.0, "name": "Basic Care", "meta": {"price": {"monthly": "5000"}}}`;

  it('keeps the order of the list', () => {
    const plans = readHealthPlanList(reply(`[${record('"b"')}, ${record('"a"')}]`));
    expect(plans?.map((read) => read.idJson)).toEqual(['"b"', '"a"']);
  });

  // A double cannot hold 12345678901234567891 exactly, and parsing would also turn 1.0 into 1, so
  // numbers must keep their written form, even inside an object. Blanks between the tokens are not
  // kept.
  it.each([
    ['a whole number written with a point', '1.0', '1.0'],
    ['a number longer than a double holds', '12345678901234567891', '12345678901234567891'],
    ['an exponent', '-2.50E3', '-2.50E3'],
    ['a text', '"hp-basic"', '"hp-basic"'],
    ['a text that looks like a number', '"1.0"', '"1.0"'],
    [
      'an object with numbers in it',
      '{"code": 1.0, "n": 12345678901234567891}',
      '{"code":1.0,"n":12345678901234567891}',
    ],
    ['null', 'null', 'null'],
  ])('keeps an id of %s as it was written', (_case, id, idJson) => {
    expect(readHealthPlanList(reply(`[${record(id)}]`))?.[0]?.idJson).toBe(idJson);
  });

  // The exact spelling is for the id alone: the reference written as 7.0 comes out as the ordinary
  // number 7.
  it('reads everything but the id as the standard parser would', () => {
    const [read] = readHealthPlanList(reply(`[${record('12345678901234567891')}]`))!;
    expect(read).toEqual<HealthPlan>({
      idJson: '12345678901234567891',
      referencePlanId: 7,
      name: 'Basic Care',
      monthlyPrice: 5000,
      summary: null,
    });
    // The cache holds plain data only.
    expect(JSON.parse(JSON.stringify(read))).toStrictEqual(read);
  });

  // The expected "2.0" shows both rules at once: the later value wins, and it keeps its decimal
  // point.
  it('keeps the last value of a repeated key, as the standard parser does', () => {
    expect(readHealthPlanList(reply('[{"id": 1, "id": 2.0}]'))?.[0]?.idJson).toBe('2.0');
  });

  // The answer is null, not an empty array, so a caller has to handle an unusable reply apart from
  // a list.
  it.each([
    ['a text that is not JSON', '{"response": {"data": []}'],
    ['a "data" that is not a list', reply('{"plans": []}')],
    ['a "data" of null', reply('null')],
    ['no "response"', '{"data": []}'],
  ])('gives no list for %s', (_case, text) => {
    expect(readHealthPlanList(text)).toBeNull();
  });
});

describe('the card rules', () => {
  // Two separate rules meet here. Benefits leave out entries named exactly "More Info" wherever
  // they stand, while the address is the value at index 7 whatever its name. So "Links" at index 7
  // is both listed and linked, and the "More Info" after it at index 8 is neither. An element that
  // is not an object still counts as a benefit, with a null name.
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

  // References are compared as JSON values: 7 differs from "7", and the order of keys does not
  // matter. A missing reference matches nothing, not even another missing one; otherwise cards
  // without a reference would be marked as chosen.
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
  // A plan needs a name, a numeric price and a summary. An empty summary list is enough, a null
  // one is not.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['a whole plan', plan({}), true],
    ['an empty summary list', plan({}, []), true],
    ['no name', plan({ name: null }), false],
    ['a price that is no number', plan({ meta: { price: { monthly: 'free' }, summary: [] } }), false],
    ['no summary', plan({}, null), false],
    ['no plan', undefined, false],
  ])('%s: %p', (_case, record, complete) => {
    // An undefined row stands for having no plan and skips the reader, which would turn even null
    // into a record with empty fields.
    expect(isCompletePlan(record === undefined ? null : readHealthPlan(record))).toBe(complete);
  });
});
