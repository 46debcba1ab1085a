import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';

/** The parts of the local back end's session answer the test screens use. */
export interface TestSession {
  JwtToken: string;
  Id: number;
}

/** Signs in through the local back end's control route and hands the bearer token to the app. */
export async function signInForTest(): Promise<TestSession> {
  const answer = await fetch('/__control/sign-in', { method: 'POST', body: '{}' });
  const session = ((await answer.json()) as { result: TestSession }).result;
  serviceLocator.get(UserInfo).jwtToken = session.JwtToken;
  return session;
}
