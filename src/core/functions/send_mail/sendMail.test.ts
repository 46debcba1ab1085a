/*
 * Calls sendMail with its own dependencies in place of the service locator and looks at the links
 * the recording launcher was asked to open. One test pins the exact encoded link; the others
 * expect an empty list, because sendMail returns quietly when it has no usable address.
 */
import { University } from '@/core/api/common/domain/entities/University';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { sendMail } from './sendMail';

/**
 * Id 2 appears twice on purpose: the lookup takes the first match, so the order of these entries
 * matters.
 */
const universities = [
  new University({ id: 1, name: 'Demo', email: 'info@demo.edu.tr' }),
  new University({ id: 2, name: 'Örnek', email: 'bilgi@ornek.edu.tr' }),
  new University({ id: 2, name: 'Örnek (eski)', email: 'eski@ornek.edu.tr' }),
  new University({ id: 3, name: 'No address' }),
  new University({ id: 4, name: 'Injected', email: 'a@b.edu.tr?cc=evil@example.com' }),
];

async function mailTo(universityId: number | undefined, body = 'Ders & not', subject = 'Talep?') {
  const launcher = new RecordingUrlLauncher();
  await sendMail(body, subject, {
    universityId: () => universityId,
    universities: () => universities,
    launcher,
  });
  return launcher.opened;
}

describe('sendMail', () => {
  it('mails the first university with the session’s id, subject then body, each encoded', async () => {
    // Encoding keeps the text inside its own field: a raw "&" would end the body early and a raw
    // "#" would start a fragment. Here "&" becomes %26, "=" %3D, "?" %3F, "#" %23 and a space %20.
    expect(await mailTo(2, 'Ders & not=1', 'Talep? #2')).toEqual([
      'mailto:bilgi@ornek.edu.tr?subject=Talep%3F%20%232&body=Ders%20%26%20not%3D1',
    ]);
  });

  it.each([
    ['is not in the loaded list', 9],
    ['has no address', 3],
    ['has an address that brings its own query', 4],
    ['is not known', undefined],
  ])('opens nothing when the university %s', async (_case, universityId) => {
    expect(await mailTo(universityId)).toEqual([]);
  });
});
