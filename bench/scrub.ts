import { elapsedMs, quietConsole } from './benchApp';

// The report scrubber and the REST dump over a logged body of 1 MB: a photo nested
// three levels deep among form fields, and the same size as 500 texts just under the
// length at which texts are cut, shaped to make a backtracking pattern re-read them.
// Prints the first run and the slowest of the repeated ones beside the goal.

const GOAL_MS = 50;
const RUNS = 10;

function photoBody(): unknown {
  const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ+'.repeat(52429)}`;
  const fields = Object.fromEntries(Array.from({ length: 40 }, (_, index) => [`field${index}`, `answer ${index}, tech@example.test`]));
  return { service_record: { form: { section: { photo, ...fields } }, password: 'pw' } };
}

function textsBody(): unknown {
  const text = 'a-b-c-token-'.repeat(167).slice(0, 1999);
  return { rows: Array.from({ length: 500 }, (_, index) => ({ index, text, note: `"token": "${index}"` })) };
}

async function main(): Promise<void> {
  const print = quietConsole();
  const { scrubReport } = await import('../src/base/reporting/scrubReport');
  const { writeRestDump } = await import('../src/base/api/restDump');
  type Response = Parameters<typeof writeRestDump>[0];
  const posted = (body: unknown) =>
    ({ ok: false, problem: 'SERVER_ERROR', status: 500, data: {}, config: { method: 'post', url: '/x', data: JSON.stringify(body) } }) as unknown as Response;

  const cases: [string, () => void][] = [];
  for (const [bodyName, body] of [['photo 3 levels deep', photoBody()], ['500 texts under the cut', textsBody()]] as const) {
    const response = posted(body);
    cases.push([`scrubReport, ${bodyName}`, () => scrubReport(body)]);
    cases.push([`REST dump, ${bodyName}`, () => writeRestDump(response)]);
  }

  print(`1 MB logged body; first run and slowest of ${RUNS} more`);
  print('case                                   first ms  slowest ms  goal');
  let over = false;
  for (const [name, run] of cases) {
    const times = Array.from({ length: RUNS + 1 }, () => {
      const start = process.hrtime.bigint();
      run();
      return elapsedMs(start);
    });
    const [first, ...rest] = times;
    const slowest = Math.max(...rest);
    over ||= Math.max(first, slowest) >= GOAL_MS;
    print(`${name.padEnd(38)} ${first.toFixed(1).padStart(8)} ${slowest.toFixed(1).padStart(11)}  < ${GOAL_MS} ms`);
  }
  print(over ? `OVER the goal of ${GOAL_MS} ms` : `all under the goal of ${GOAL_MS} ms`);
}

main().catch((error: unknown) => {
  console.warn('scrub failed:', error);
  process.exit(1);
});
