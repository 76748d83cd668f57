/*
 * Tests the controller without a screen, using a recording fake for the auth service and Jest's
 * fake timers for time. `setUp` starts the countdown as the screen's mount effect does, so each
 * test begins with resending locked. The fake can answer, reject, fail or hold a request, which
 * lets the tests look at the state in the middle of a call and after disposal.
 */
import {
  RESEND_PERIOD_MS,
  systemClock,
  VerificationOtpController,
} from './verification_otp_controller';

class FakeAuth {
  /**
   * Answers are consumed from the front, one per verification; an Error is thrown, and an empty
   * queue answers false.
   */
  verifyAnswers: (boolean | Error)[] = [true];
  sendFails = false;
  verified: [string, string][] = [];
  sent: string[] = [];
  private pending: (() => void)[] = [];
  holdVerify = false;

  verifyOtp = async (email: string, code: string): Promise<boolean> => {
    // Recorded before any waiting, so a held request already counts as made.
    this.verified.push([email, code]);
    if (this.holdVerify) await new Promise<void>((resolve) => this.pending.push(resolve));
    const answer = this.verifyAnswers.shift() ?? false;
    if (answer instanceof Error) throw answer;
    return answer;
  };

  sendOtp = async (email: string): Promise<void> => {
    this.sent.push(email);
    if (this.sendFails) throw new Error('offline');
  };

  release(): void {
    // `splice(0)` empties the list while handing over its resolvers, so a second release cannot
    // resolve the same requests again.
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}

function setUp() {
  const auth = new FakeAuth();
  // `systemClock` looks up `Date.now` and `setInterval` at each call, so it follows the fake
  // timers installed in `beforeEach`.
  const controller = new VerificationOtpController('ada@example.cm', auth, systemClock);
  controller.startCountdown();
  return { auth, controller };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerificationOtpController', () => {
  it('verifies as soon as the sixth digit is typed, and only once while it runs', async () => {
    const { auth, controller } = setUp();
    auth.holdVerify = true;
    expect(controller.setCode('12345')).toBeNull();
    const running = controller.setCode('123456');
    expect(controller.busy).toBe(true);
    // `busy` is set before the first await, so the overlapping call is refused while the first is
    // held, and the single entry in `verified` below confirms it.
    await expect(controller.verifyOTP()).resolves.toBe('ignored');
    auth.release();
    await expect(running).resolves.toBe('verified');
    expect(auth.verified).toEqual([['ada@example.cm', '123456']]);
    expect(controller.busy).toBe(false);
  });

  it.each<[string, string, (boolean | Error)[], string]>([
    ['too short a code', '1234', [true], 'invalid_code'],
    ['a rejected code', '999999', [false], 'invalid_code'],
    ['a failure while verifying', '123456', [new Error('boom')], 'something_wrong'],
  ])('answers %s without leaving the screen busy', async (_, typed, answers, outcome) => {
    const { auth, controller } = setUp();
    auth.verifyAnswers = answers;
    // Assigned directly because `setCode` would itself start a verification for the six-digit rows
    // and use up the queued answer.
    controller.code = typed;
    await expect(controller.verifyOTP()).resolves.toBe(outcome);
    expect(controller.busy).toBe(false);
    // "1234" is refused by its length before the service is called; the six-digit rows make one
    // call each.
    expect(auth.verified).toHaveLength(typed.length === 6 ? 1 : 0);
  });

  it('keeps only digits, at most six', () => {
    const { controller } = setUp();
    controller.setCode('1a2 3-4');
    expect(controller.code).toBe('1234');
  });

  it('refuses a new code until 120 s have passed, then again after each code sent', async () => {
    const { auth, controller } = setUp();
    // At 119,900 ms the tick still finds the time below the end. The tick at 120,000 no longer
    // does, and releases the lock.
    jest.advanceTimersByTime(RESEND_PERIOD_MS - 100);
    await expect(controller.resendCode()).resolves.toBe('ignored');
    jest.advanceTimersByTime(100);
    expect(controller.resendLocked).toBe(false);

    await expect(controller.resendCode()).resolves.toBe('code_sent');
    expect(auth.sent).toEqual(['ada@example.cm']);
    expect(controller.resendLocked).toBe(true);
    // The second period counts from the successful send, not from the moment the lock was
    // released.
    jest.advanceTimersByTime(RESEND_PERIOD_MS - 100);
    await expect(controller.resendCode()).resolves.toBe('ignored');
    jest.advanceTimersByTime(100);
    await expect(controller.resendCode()).resolves.toBe('code_sent');
    expect(auth.sent).toHaveLength(2);
  });

  it('allows another try at once when sending a new code failed', async () => {
    const { auth, controller } = setUp();
    jest.advanceTimersByTime(RESEND_PERIOD_MS);
    auth.sendFails = true;
    await expect(controller.resendCode()).resolves.toBe('something_wrong');
    expect(controller.resendLocked).toBe(false);
  });

  it('stops its countdown when disposed', () => {
    const { controller } = setUp();
    controller.dispose();
    jest.advanceTimersByTime(RESEND_PERIOD_MS);
    // With the interval cleared nothing is left to release the lock, so it stays set however much
    // time passes.
    expect(controller.resendLocked).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no countdown for a new code answered after it was disposed', async () => {
    const { auth, controller } = setUp();
    jest.advanceTimersByTime(RESEND_PERIOD_MS);
    let answer: () => void = () => {};
    // Keeps the send unanswered, so that `dispose` can fall between the request and its answer.
    auth.sendOtp = (email) => {
      auth.sent.push(email);
      return new Promise<void>((resolve) => (answer = resolve));
    };
    const resending = controller.resendCode();
    controller.dispose();
    answer();
    await expect(resending).resolves.toBe('code_sent');
    // The send still reports 'code_sent', but the inactive controller skips `startCountdown`, so
    // no interval outlives the screen.
    expect(jest.getTimerCount()).toBe(0);
  });
});
