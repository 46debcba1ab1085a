/*
 * Checks that the report reasons route lists reasons with their Turkish names to a signed-in
 * caller and answers 401 without a token.
 */
import { sendJson, testBackendPerFile } from '../testBackend';

const local = testBackendPerFile();
const REASONS = '/api/Parameters/GetPrmMessageIssueReportReasonDmActiveCache';

describe('message report reasons', () => {
  it('lists the reasons a message report accepts, by id and name', async () => {
    const answer = await sendJson<{ result: { id: number; messageIssueReportReasonName: string }[] }>(
      local.backend,
      'GET',
      REASONS,
      { Authorization: `Bearer ${local.token}` },
    );
    // arrayContaining lets the fixture hold further reasons, in whatever order.
    expect(answer.json?.result.map((r) => [r.id, r.messageIssueReportReasonName])).toEqual(
      expect.arrayContaining([
        [301, 'Taciz'],
        [302, 'İstenmeyen mesaj'],
      ]),
    );
    // The check above already fails on an empty list, which every() alone would pass.
    expect(answer.json?.result.every((r) => r.id >= 300 && r.id < 400)).toBe(true);
  });

  it('refuses a caller without a session', async () => {
    expect((await sendJson(local.backend, 'GET', REASONS, {})).status).toBe(401);
  });
});
