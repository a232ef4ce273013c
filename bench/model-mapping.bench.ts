/*
 * Times the mapping of a parsed 1,000-product answer into ProductList.Response against JSON.parse
 * of the same text. Text and parsed object are built once at load, so neither bench pays for
 * generating them, and the mapping bench ends by timing both again in turn for a ratio.
 */
import { bench, describe } from 'vitest';
import { ProductList } from '../src/core/models';
import { medians } from './medians';
import { productListAnswerText } from './product-list.fixture';

const text = productListAnswerText(1000);
const answer = JSON.parse(text) as { data: unknown };

function mapAnswer(): ProductList.Response {
  return new ProductList.Response(answer.data);
}

describe(`1,000-product list answer (${(text.length / 1024).toFixed(0)} KiB)`, () => {
  bench('JSON.parse of the answer text (baseline)', () => {
    JSON.parse(text);
  });

  bench(
    'mapping the parsed answer into ProductList.Response',
    () => {
      mapAnswer();
    },
    {
      teardown: (_task, mode) => {
        // Teardown also follows the warmup pass; the check prints the ratio once.
        if (mode === 'run') reportRatio();
      },
    },
  );
});

// The ratio of the two, measured interleaved in this run, so machine load affects both alike.
function reportRatio(): void {
  const [parse, map] = medians(
    60,
    10,
    () => JSON.parse(text),
    () => mapAnswer(),
  );
  process.stdout.write(
    `\nmodel mapping ${map.toFixed(2)} ms vs JSON.parse ${parse.toFixed(2)} ms of the same text: ratio ${(map / parse).toFixed(2)} (target <= 0.5)\n`,
  );
}
