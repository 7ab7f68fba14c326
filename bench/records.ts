/**
 * Reading a large product record (200 additives, 100 components, 20 nutrient rows, every text filled) from its
 * reply text, against a plain JSON.parse of the same text. The reply holds one real literal with a whole value
 * (`"saglik_risk_puan": 41.0`), so the decoder's structural pass runs too. Both are measured interleaved in this one
 * process; the printed figure is the ratio of their median times.
 *
 *   npx tsx bench/records.ts
 */
import { decodeJson } from '../src/model/json_text';
import { UrunModel } from '../src/model/urun_model';
import { median } from './support/figures';
import { buyukUrun } from './support/product_reply';

const TARGET = 3;

function readReply(text: string): UrunModel {
  const reply = decodeJson(text) as { data: unknown };
  return UrunModel.fromJson(reply.data);
}

const text = buyukUrun();
let sink = 0;
for (let i = 0; i < 200; i++) {
  sink += (JSON.parse(text) as unknown[]).length === 0 ? 1 : 0;
  sink += readReply(text).katkiMaddeleri?.length ?? 0;
}

const plain: number[] = [];
const ours: number[] = [];
for (let round = 0; round < 400; round++) {
  let start = performance.now();
  sink += (JSON.parse(text) as unknown[]).length === 0 ? 1 : 0;
  plain.push(performance.now() - start);
  start = performance.now();
  sink += readReply(text).katkiMaddeleri?.length ?? 0;
  ours.push(performance.now() - start);
}

const ratio = median(ours) / median(plain);
console.log(
  `records: decode+read / JSON.parse = ${ratio.toFixed(2)}x (target <= ${TARGET}x)` +
    ` [${(text.length / 1024).toFixed(0)} KiB, ${median(plain).toFixed(3)} ms vs ${median(ours).toFixed(3)} ms${sink < 0 ? '' : ''}]`,
);
