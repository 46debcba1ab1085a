/*
 * Runs the sign-up use cases through their real repositories and request layer against a local
 * HTTP server. One server serves the whole file and its state is reset before each test. The tests
 * check both the answers and what the server recorded, such as the headers sent or the
 * confirmation code it holds.
 */
import { Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { API_KEY } from '../../../../../tools/local-backend/auth';
import { type RunningBackend, startBackend } from '../../../../../tools/local-backend/server';
import { IrvoCodeRepository } from '../../data/repositories/IrvoCodeRepository';
import { RozEzedSignUpRepoImpl } from '../../data/repositories/RozEzedSignUpRepoImpl';
import { requestLayer } from '../../testing/signUpTestKit';
import { IrvoUniSendCodeUsecase, IrvoUniVerifyCodeUsecase } from './irvoCodeUsecases';
import {
  RozEzedGetProgramsUseCase,
  RozEzedGetUniversityClassesUseCase,
  RozEzedSignUpUsecase,
} from './rozEzedSignUpUsecases';

// Jest hoists this mock above the imports, so the factory loads the key with its own require
// instead of using the imported API_KEY.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: { get: () => ({ apiKey: require('../../../../../tools/local-backend/auth').API_KEY }) },
}));

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * Builds new repositories on each call. What carries over from sending a code to checking it is
 * therefore the server's state, not anything held in these objects.
 */
function useCases() {
  const { basePost, baseGet, apiKey } = requestLayer(backend);
  const signUp = new RozEzedSignUpRepoImpl(baseGet, apiKey);
  const irvo = new IrvoCodeRepository(basePost);
  return {
    classes: new RozEzedGetUniversityClassesUseCase(signUp),
    programmes: new RozEzedGetProgramsUseCase(signUp),
    signUp: new RozEzedSignUpUsecase(signUp),
    sendCode: new IrvoUniSendCodeUsecase(irvo),
    verifyCode: new IrvoUniVerifyCodeUsecase(irvo),
  };
}

const requestsTo = (path: string) => backend.state.requests.filter((r) => r.path === path);

describe('the sign-up use cases against the local back end', () => {
  // The rows hold functions because Jest builds this table before beforeAll runs, when backend is
  // still undefined.
  it.each([
    ['class years', '/api/Parameters/GetGradeCache', () => useCases().classes.call(NoParams.instance)],
    ['programmes', '/api/Parameters/GetDegree', () => useCases().programmes.call(NoParams.instance)],
  ])('read the %s with the key, before any session exists', async (_name, path, run) => {
    const answer = await run();
    // Throwing the failure puts its own details in the test report and narrows the type to a list
    // for the checks below.
    if (answer instanceof Failure) throw answer;
    expect(answer.length).toBeGreaterThan(0);
    expect(answer.every((item) => typeof item.value === 'string')).toBe(true);
    const sent = requestsTo(path);
    // Comparing the whole list also proves that exactly one request was made; the undefined
    // authorization shows that no session token went with it.
    expect(sent.map((r) => [r.method, r.headers['x-api-key'], r.headers.authorization])).toEqual([
      ['GET', API_KEY, undefined],
    ]);
  });

  it('read the programme and class ids the registration sends', async () => {
    const { classes, programmes } = useCases();
    const [grades, degrees] = await Promise.all([
      classes.call(NoParams.instance),
      programmes.call(NoParams.instance),
    ]);
    // The narrowing is needed before indexing; an empty list would then fail the number checks, as
    // its first item's id is undefined.
    if (grades instanceof Failure || degrees instanceof Failure) throw new Error('a list failed');
    expect(grades[0]?.gradeId).toEqual(expect.any(Number));
    expect(degrees[0]?.degreeId).toEqual(expect.any(Number));
  });

  it('sends the confirmation code for a known student number and checks it', async () => {
    const { sendCode, verifyCode } = useCases();
    const student = { universityId: '4', studentNumber: '20240401' };
    expect(await sendCode.call(student)).toBe(true);
    // Read after sendCode has answered, so it is the code the server holds for this request.
    const code = backend.state.signUp.irvoCode;
    expect(await verifyCode.call({ ...student, confirmationCode: code })).toBe(true);
  });

  // A false answer is a failure, never a success the caller would go on with.
  it.each([
    ['an unknown student number', () => useCases().sendCode.call({ universityId: '4', studentNumber: '1' })],
    [
      'a wrong code',
      async () => {
        const { sendCode, verifyCode } = useCases();
        // A code is sent first, so the failure comes from a mismatch and not from the lack of any
        // code.
        await sendCode.call({ universityId: '4', studentNumber: '20240401' });
        return verifyCode.call({ universityId: '4', studentNumber: '20240401', confirmationCode: '000000x' });
      },
    ],
  ])('answers a failure for %s', async (_name, run) => {
    expect(await run()).toBeInstanceOf(Failure);
  });

  it('reports the older sign-up as not done and sends nothing', async () => {
    // Counting before and after shows that the refusal is made locally, without a request.
    const before = backend.state.requests.length;
    expect(await useCases().signUp.call({ name: 'Ayşe' })).toBeInstanceOf(OperationCouldNotDoneFailure);
    expect(backend.state.requests.length).toBe(before);
  });
});
