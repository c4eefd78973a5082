import { startServer } from '../server/startServer';
import { call, passwordGrant } from '../server/testApi';

// The local API server under password guessing: how far a refusal for a known
// user name and one for an unknown name lie apart, and how much 20 guessers in
// parallel slow /api/ping. Both are medians, printed beside their goals.

const ROUNDS = 20;
const GUESSERS = 20;
const NAME_GAP_GOAL_MS = 5;
const PING_SLOWDOWN_GOAL_MS = 10;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const server = await startServer({ port: 0, settings: { signInFailureLimit: 100000 } });
  try {
    const timed = async (username: string) => {
      const started = performance.now();
      await passwordGrant(server, username, 'guess');
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      known.push(await timed('demo.tech'));
      unknown.push(await timed(`nobody.${round}`));
    }
    const gap = Math.abs(median(known) - median(unknown));
    console.log(
      `refusal, median of ${ROUNDS}: known ${median(known).toFixed(1)} ms, unknown ${median(unknown).toFixed(1)} ms; ` +
        `gap ${gap.toFixed(1)} ms (goal < ${NAME_GAP_GOAL_MS} ms)`,
    );

    const pings = async () => {
      const times: number[] = [];
      for (let index = 0; index < 10; index += 1) {
        const started = performance.now();
        await call(server, 'GET', '/api/ping');
        times.push(performance.now() - started);
      }
      return median(times);
    };
    const idle = await pings();
    const guessers = Promise.all(Array.from({ length: GUESSERS }, (_, index) => timed(`guesser.${index}`)));
    const busy = await pings();
    await guessers;
    console.log(
      `/api/ping, median of 10: idle ${idle.toFixed(1)} ms, with ${GUESSERS} guessers ${busy.toFixed(1)} ms; ` +
        `slowdown ${(busy - idle).toFixed(1)} ms (goal < ${PING_SLOWDOWN_GOAL_MS} ms)`,
    );
  } finally {
    await server.close();
  }
}

void main();
