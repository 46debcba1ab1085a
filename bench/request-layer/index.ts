/*
 * Measures what the app's request layer adds to a POST by sending the same echo request through it
 * and through a bare axios instance, both to a local back end in this process. Each round runs
 * both sides through one fixed-width pool, which returns a latency per request, while the CPU time
 * of each run is collected beside it. After the rounds the back end is closed, the medians are
 * compared and printed, and outside a smoke run a latency ratio above the target fails the
 * process.
 */
import axios from 'axios';
import { Failure } from '@/core/error/Failure';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { clientPerHost } from '@/core/utils/remote_data_source/clientPerHost';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { startBackend } from '../../tools/local-backend/server';
import { signInToken } from '../../tools/local-backend/testBackend';
import { median } from '../stats';
import { SMOKE } from '../web';

// 2,000 requests, 50 in flight, through the request layer and through a bare axios instance.
const TOTAL = SMOKE ? 100 : 2000;
const IN_FLIGHT = SMOKE ? 10 : 50;
// An even number: each side runs first in half of the rounds (the first run of a round pays the warm-up).
const ROUNDS = SMOKE ? 1 : 4;
const RATIO_TARGET = 1.05;

/**
 * A session that holds one token for the whole bench: there is no refresh token, and saving or
 * logging out does nothing, so no session work mixes into the timings.
 */
class FixedSession extends RequestSession {
  constructor(private readonly token: string) {
    super();
  }
  tokens(): SessionTokens {
    return { jwtToken: this.token, refreshToken: null };
  }
  async saveRefreshedSession(): Promise<void> {}
  async logoutAfterFailedRefresh(): Promise<void> {}
}

/**
 * Keeps up to `width` calls in flight: each worker starts its next request as soon as its last one
 * ends. Latencies are stored by request number, not by order of completion, so slices of the
 * result follow the order of starting.
 */
async function pool(total: number, width: number, one: (i: number) => Promise<void>): Promise<number[]> {
  const latencies: number[] = new Array(total);
  let next = 0;
  const worker = async () => {
    while (next < total) {
      // No await stands between the check and this increment, so two workers cannot take the same
      // number.
      const i = next++;
      const start = performance.now();
      await one(i);
      latencies[i] = performance.now() - start;
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return latencies;
}

async function main() {
  // The controls sign the bench in; nothing else of them is used.
  const backend = await startBackend({ port: 0, controls: true });
  const token = await signInToken(backend);
  const endpoints = new RemoteEndpoints();
  endpoints.setRemoteEndpointList({ [MainEndpoints.FETCH_FACULTIES]: '/api/Test/Echo' });
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session: new FixedSession(token),
    endpoints,
    createClient: clientPerHost(() => `${backend.url}/`),
    languageId: () => 1,
    browserCookies: false,
  });
  const post = new ZelvioMainBasePost(executor);
  const bare = axios.create({ baseURL: `${backend.url}/` });
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
    LanguageId: '1',
    'Prm-Language-Id': '1',
  };

  const layerRuns: number[][] = [];
  const bareRuns: number[][] = [];
  // CPU time of the process (back end and client alike) per request: steadier than latency on a busy
  // machine, as it does not count the time spent waiting for a core.
  const cpu = { layer: [] as number[], bare: [] as number[] };
  const cpuPerRequest = async (run: () => Promise<number[]>, into: number[]) => {
    const before = process.cpuUsage();
    const latencies = await run();
    const used = process.cpuUsage(before);
    // cpuUsage counts microseconds: 800,000 µs over 2,000 requests gives 400 µs each.
    into.push((used.user + used.system) / TOTAL);
    return latencies;
  };
  const runBare = () =>
    pool(TOTAL, IN_FLIGHT, async (i) => {
      // The same path, token and language id as the layer sends, so that the two sides differ in
      // the client code.
      await bare.post('api/Test/Echo', JSON.stringify({ i }), { headers, responseType: 'text' });
    });
  const runLayer = () =>
    pool(TOTAL, IN_FLIGHT, async (i) => {
      const result = await post.call(
        new PostRequestParams({ endpoint: MainEndpoints.FETCH_FACULTIES, body: { i }, isAuth: true }),
      );
      // The layer hands a failure back as a value, so it must be thrown here, or failed requests
      // would count as latencies.
      if (result instanceof Failure) throw new Error(`request ${i} failed: ${result.constructor.name}`);
    });
  for (let round = 0; round < ROUNDS; round++) {
    for (const side of round % 2 === 0 ? ['bare', 'layer'] : ['layer', 'bare']) {
      // Both sides start with an empty list, so neither carries the requests of the run before.
      backend.state.requests = [];
      if (side === 'bare') bareRuns.push(await cpuPerRequest(runBare, cpu.bare));
      else layerRuns.push(await cpuPerRequest(runLayer, cpu.layer));
    }
  }
  await backend.close();

  const layer = layerRuns.flat();
  const plain = bareRuns.flat();
  const ratio = median(layer) / median(plain);
  // The first and last quarter of one run, 500 requests each at full size, show whether the layer
  // slows as requests go by; this is printed, not judged.
  const last = layerRuns[layerRuns.length - 1];
  const early = median(last.slice(0, TOTAL / 4));
  const late = median(last.slice(-TOTAL / 4));
  console.log(`requests: ${TOTAL} x ${ROUNDS} rounds, ${IN_FLIGHT} in flight`);
  console.log(
    `median latency: request layer ${median(layer).toFixed(2)} ms, bare axios ${median(plain).toFixed(2)} ms`,
  );
  console.log(`ratio of medians (target <= ${RATIO_TARGET}): ${ratio.toFixed(3)}`);
  console.log(
    `CPU per request, back end included: request layer ${median(cpu.layer).toFixed(0)} µs, bare axios ${median(cpu.bare).toFixed(0)} µs, ratio ${(median(cpu.layer) / median(cpu.bare)).toFixed(3)}`,
  );
  console.log(
    `request layer median, first ${TOTAL / 4} vs last ${TOTAL / 4} of a round: ${early.toFixed(2)} ms vs ${late.toFixed(2)} ms`,
  );
  console.log(`pending entries left: ${executor.pendingCount}`);
  if (!SMOKE && ratio > RATIO_TARGET) {
    console.error(`the request layer is more than ${RATIO_TARGET} times as slow as bare axios`);
    process.exitCode = 1;
  }
}

// The explicit exit ends the process even when a failed request left the back end open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
