import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { HttpRemoteConfigClient } from './HttpRemoteConfigClient';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});

it('reads the local back end remote configuration as active values', async () => {
  const client = new HttpRemoteConfigClient({ host: () => `${backend.url}/` });
  await client.fetch();
  expect(client.getString('prod_AppVersion')).toBeNull();
  await expect(client.activate()).resolves.toBe(true);
  expect(client.getString('prod_AppVersion')).toBe('1.0.0');
  expect(client.getString('prod_Campaign')).toBe('');
});
