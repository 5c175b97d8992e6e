import { countdownLabel, secondsLeft } from './countdown';

describe('payment countdown', () => {
  it.each([
    [1799, '29:59'],
    [3725, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('shows %i seconds as %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });

  it.each([
    [1_800_000, 1800],
    [999, 0],
    [0, 0],
    [-60_000, 0],
    [null, 0],
  ])('counts an expiration of %s ms as %i whole seconds', (ms, seconds) => {
    expect(secondsLeft(ms)).toBe(seconds);
  });
});
