/**
 * Decoding and encoding of a product-search answer of 1,000 products through the records, against
 * plain JSON.parse and JSON.stringify of the same text, in the two forms a server writes: doubles
 * as whole numbers ("123000") and doubles with a fraction ("123000.0"); and an answer of the fixture
 * catalogue's own products, repeated with new ids up to 1,000, many of them carrying their options
 * as children, as the fixture backend writes it (absolute picture addresses, HTML descriptions).
 * All go to the native parser: the reader's scan sends a text to its own careful reading only where
 * an int field (or a list) meets a whole number written with a fraction, since an int field must
 * tell 5 from 5.0.
 *
 *   npx tsx bench/decode.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildCatalogue, type CatalogueSeed } from '../fixture-backend/buildCatalogue';
import type { JsonObject } from '../fixture-backend/FixtureState';
import { toWire } from '../fixture-backend/toWire';
import { createSerializers } from '../src/base/service/data/model/kernel';
import { productRecords } from '../src/app/model/business/product/productRecords';
import { searchRecords } from '../src/app/model/business/search/searchRecords';
import { SearchRes } from '../src/app/model/business/search/SearchRes';
import { median, printTable, type Row } from './table';

const PRODUCTS = 1000;
const ROUNDS = Number(process.env.BENCH_DECODE_ROUNDS ?? 100);
const WARM_UP = 20;
/** The double fields of a product, written "55000.0" by a server that keeps the fraction. */
const DOUBLE_KEYS = /"(price|priceExpected|specialPrice)":(-?\d+)([,}])/g;

function product(id: number, withOptions: boolean): Record<string, unknown> {
  const price = 50000 + (id % 40) * 5000;
  return {
    id,
    image: `/images/products/${id}.jpg`,
    ...(id % 5 === 0 ? { frameImage: '/images/frames/sale.png' } : {}),
    code: `SP-${id}`,
    imageList: [`/images/products/${id}-1.jpg`, `/images/products/${id}-2.jpg`],
    name: `Áo thun cotton mẫu ${id}`,
    price,
    ...(id % 3 === 0 ? { priceExpected: price * 0.8 } : {}),
    bonusPoint: id % 25,
    chargeGiftPoint: 0,
    remainItem: id % 50,
    shortDescription: '<p>Vải cotton 100%, thoáng mát, giặt máy được.</p>',
    description: '<p>Chất liệu cotton, form suông, phù hợp đi làm và đi chơi.</p>',
    allowQty: 5,
    qty: 1,
    ...(withOptions
      ? { children: ['S', 'M', 'L'].map((size, i) => ({ ...product(id * 10 + i, false), code: size })) }
      : {}),
  };
}

/** The answer with its doubles as whole numbers, as JSON.stringify writes them. */
export function wholeNumberAnswer(): string {
  const data = Array.from({ length: PRODUCTS }, (_, i) => product(i + 1, i % 4 === 0));
  return JSON.stringify({ displayMode: 'GRID', data, total: PRODUCTS, pageIndex: 1, pageSize: PRODUCTS });
}

/** A product of the catalogue with its options under new ids: the copy'th repetition of it. */
function renumbered(product: JsonObject, copy: number): JsonObject {
  const children = product.children as JsonObject[] | undefined;
  return {
    ...product,
    id: (product.id as number) + copy * 100_000,
    ...(children
      ? { children: children.map((child) => ({ ...child, id: (child.id as number) + copy * 1_000_000 })) }
      : {}),
  };
}

/** The catalogue's products repeated with new ids up to 1,000, as the fixture backend answers them. */
export function catalogueAnswer(): string {
  const seed = JSON.parse(
    readFileSync(join(__dirname, '../fixture-backend/fixtures/catalogue.json'), 'utf8'),
  ) as CatalogueSeed;
  const { products } = buildCatalogue(seed);
  const data: JsonObject[] = [];
  for (let copy = 0; data.length < PRODUCTS; copy++)
    for (const product of products) if (data.length < PRODUCTS) data.push(renumbered(product, copy));
  const answer = { displayMode: 'GRID', data, total: PRODUCTS, pageIndex: 1, pageSize: PRODUCTS };
  return JSON.stringify(toWire(answer, 'http://127.0.0.1:8787'));
}

/** The same answer with every whole double written with a fraction ("55000.0"). */
export function fractionalAnswer(whole: string): string {
  return whole.replace(DOUBLE_KEYS, '"$1":$2.0$3');
}

/**
 * Times the plain call and the record call back to back in every round, so that both meet the same
 * load on the machine; the ratio is the median of the rounds' ratios.
 */
function compare(
  plainRun: () => void,
  recordRun: () => void,
): { plain: number; record: number; ratio: number } {
  const plainTimes: number[] = [];
  const recordTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    let start = performance.now();
    plainRun();
    const plainTime = performance.now() - start;
    start = performance.now();
    recordRun();
    const recordTime = performance.now() - start;
    if (i < WARM_UP) continue;
    plainTimes.push(plainTime);
    recordTimes.push(recordTime);
    ratios.push(recordTime / plainTime);
  }
  return { plain: median(plainTimes), record: median(recordTimes), ratio: median(ratios) };
}

/** The decode and encode rows of both number forms. */
export function measureDecoding(): { title: string; rows: Row[] } {
  const serializers = createSerializers({ records: [...productRecords, ...searchRecords] });
  const whole = wholeNumberAnswer();
  const fractional = fractionalAnswer(whole);
  if (fractional === whole || !fractional.includes('.0,'))
    throw new Error('The fractional form writes no double with a fraction');
  const catalogue = catalogueAnswer();
  const withOptions = (JSON.parse(catalogue) as { data: JsonObject[] }).data.filter((p) => p.children).length;
  const rows: Row[] = [];
  let sink = 0;
  for (const [form, text, writtenBack] of [
    ['whole-number doubles', whole, whole],
    ['fractional doubles', fractional, whole],
    [`catalogue products, ${withOptions} with options`, catalogue, catalogue],
  ] as const) {
    const plain: unknown = JSON.parse(text);
    const record = serializers.fromJsonText(text, SearchRes);
    // Every form reads to records that write back as the answer was (the doubles as whole numbers).
    if (serializers.toJsonText(record) !== writtenBack)
      throw new Error(`The answer with ${form} does not write back as it was read`);
    const decoding = compare(
      () => void (sink += JSON.parse(text) === null ? 0 : 1),
      () => void (sink += serializers.fromJsonText(text, SearchRes).data?.length ?? 0),
    );
    // The reading alone (the scan and the parse), without building the records.
    const reading = compare(
      () => void (sink += JSON.parse(text) === null ? 0 : 1),
      () => void (sink += serializers.readJsonText(text, (json) => json) === null ? 0 : 1),
    );
    const encoding = compare(
      () => void (sink += JSON.stringify(plain).length),
      () => void (sink += serializers.toJsonText(record).length),
    );
    rows.push(
      {
        name: `decode, ${form} (against JSON.parse)`,
        app: decoding.record,
        floor: decoding.plain,
        unit: 'ms',
        ratio: decoding.ratio,
        reach: 2,
        note: `${(text.length / 1024).toFixed(0)} KiB of JSON`,
      },
      {
        name: `  of which reading the JSON text (against JSON.parse)`,
        app: reading.record,
        floor: reading.plain,
        unit: 'ms',
        ratio: reading.ratio,
      },
      {
        name: `encode, ${form} (against JSON.stringify)`,
        app: encoding.record,
        floor: encoding.plain,
        unit: 'ms',
        ratio: encoding.ratio,
      },
    );
  }
  if (sink < 0) console.log(sink);
  return {
    title: `product-search answers of ${PRODUCTS} products, median of ${ROUNDS} rounds`,
    rows,
  };
}

if (require.main === module) {
  const { title, rows } = measureDecoding();
  printTable(title, rows);
}
