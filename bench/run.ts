/**
 * Decoding and encoding of a product-search answer of 1,000 products through the records, against
 * plain JSON.parse and JSON.stringify of the same text. Prints the median times and the two
 * ratios.
 */
import { performance } from 'node:perf_hooks';
import { createSerializers } from '../src/base/service/data/model/kernel';
import { productRecords } from '../src/app/model/business/product/productRecords';
import { searchRecords } from '../src/app/model/business/search/searchRecords';
import { SearchRes } from '../src/app/model/business/search/SearchRes';

const PRODUCTS = 1000;
const ROUNDS = 100;
const WARM_UP = 20;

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

function answerText(): string {
  const data = Array.from({ length: PRODUCTS }, (_, i) => product(i + 1, i % 4 === 0));
  return JSON.stringify({ displayMode: 'GRID', data, total: PRODUCTS, pageIndex: 1, pageSize: PRODUCTS });
}

const middle = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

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
  return { plain: middle(plainTimes), record: middle(recordTimes), ratio: middle(ratios) };
}

const serializers = createSerializers({ records: [...productRecords, ...searchRecords] });
const text = answerText();
const plain: unknown = JSON.parse(text);
const record = serializers.fromJsonText(text, SearchRes);
if (serializers.toJsonText(record) !== text) throw new Error('The answer does not write back as it was read');

let sink = 0;
const decoding = compare(
  () => void (sink += JSON.parse(text) === null ? 0 : 1),
  () => void (sink += serializers.fromJsonText(text, SearchRes).data?.length ?? 0),
);
const encoding = compare(
  () => void (sink += JSON.stringify(plain).length),
  () => void (sink += serializers.toJsonText(record).length),
);

const ms = (value: number): string => `${value.toFixed(2)} ms`;
console.log(
  `product-search answer: ${PRODUCTS} products, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`,
);
console.log(
  `decode: ${ms(decoding.record)} against JSON.parse ${ms(decoding.plain)}: ratio ${decoding.ratio.toFixed(2)}`,
);
console.log(
  `encode: ${ms(encoding.record)} against JSON.stringify ${ms(encoding.plain)}: ratio ${encoding.ratio.toFixed(2)}`,
);
if (sink < 0) console.log(sink);
