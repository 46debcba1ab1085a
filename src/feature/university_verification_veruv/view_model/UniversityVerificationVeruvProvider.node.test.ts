/*
 * Drives the provider through the real repository and post class over a recording executor, so the
 * assertions see the body that would be sent. Only the contracts, the device id, the completion
 * step and the two logs are faked. The first test covers validity and the request body, the second
 * a completion step that throws.
 */
import { University } from '@/core/api/common/domain/entities/University';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { UniversityVerificationVeruvRepository } from '../data/repositories/UniversityVerificationVeruvRepository';
import { UniversityVerificationVeruvProvider } from './UniversityVerificationVeruvProvider';

/**
 * Each test passes its own completion, which decides whether the login ends in success or an
 * error; the executor's reply is the same for both.
 */
function setUp(completion: () => Promise<boolean>) {
  const executor = new RecordingRequestRepository('{"result":{},"isError":false}');
  const lines: string[] = [];
  const registered: string[] = [];
  const provider = new UniversityVerificationVeruvProvider({
    repository: new UniversityVerificationVeruvRepository(new ZelvioMainBasePost(executor)),
    contracts: { contractIds: () => ['a', 'b'], allAccepted: () => true },
    deviceId: async () => 'device-1',
    completion: { registerAndNavigate: completion },
    logRegistered: () => registered.push('user_registered'),
    log: (line) => lines.push(line),
  });
  return { provider, executor, lines, registered };
}

const university = new University({ id: 6, name: 'Ege Örnek' });

// The number is shared module state, so it is set anew before each test. Its spaces and brackets
// show the clean-up: the body must carry 05551234567.
beforeEach(() => setSignUpMobilePhone('0 (555) 123 45 67'));

describe('the information-system login', () => {
  it.each([
    ['20240601', 'abcd', true],
    ['20240601', 'abc', false],
    ['', 'abcdef', false],
  ])(
    'number %p and password %p: valid %p, and the login is sent either way',
    async (number, password, valid) => {
      const { provider, executor } = setUp(async () => true);
      provider.studentNumberController.text = number;
      provider.passwordController.text = password;
      // Setting the text directly does not go through the field's onChanged, so the check is
      // called by hand. 'abcd' has the required four characters, 'abc' has three.
      provider.checkValidator();
      expect(provider.isValid).toBe(valid);
      await provider.complete(university);
      expect(executor.posts[0]?.body).toEqual({
        password,
        studentNumber: number,
        prmUniversityId: 6,
        deviceIMEI: 'device-1',
        MobilePhone: '05551234567',
        ContractList: ['a', 'b'],
      });
    },
  );

  it('keeps the fields after a refused login, logs no registration, and never logs the password', async () => {
    // The message holds the password on purpose: the provider may log only the error's name, here
    // "Error".
    const { provider, lines, registered } = setUp(async () => {
      throw new Error('password=Ege2024!');
    });
    provider.studentNumberController.text = '20240601';
    provider.passwordController.text = 'Ege2024!';
    await provider.complete(university);
    expect(provider.isProcessing).toBe(false);
    expect(provider.passwordController.text).toBe('Ege2024!');
    expect(registered).toEqual([]);
    expect(lines.join('\n')).not.toContain('Ege2024!');
    provider.clearFields();
    expect(provider.studentNumberController.text).toBe('');
  });
});
