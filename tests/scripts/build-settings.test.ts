/*
 * Checks how `readBuildSettings` turns a plain object of environment variables into build
 * settings. Each test passes its own object, so the real environment plays no part. Accepted
 * values must come back unchanged, and refused ones must throw with a message that tells what is
 * wrong.
 */
import { describe, expect, it } from 'vitest';
import { demoSettings, readBuildSettings } from '../../scripts/build-settings';

describe('build settings', () => {
  it('serve the demo from the same origin when nothing is set', () => {
    expect(readBuildSettings({})).toEqual(demoSettings);
  });

  it('take each setting from its variable', () => {
    const settings = readBuildSettings({
      TRAVENA_API_BASE_URL: 'https://api.example.com/api/',
      TRAVENA_DEFAULT_PIN: '4321',
      TRAVENA_SUPPORT_ADDRESS: 'ayuda@example.com',
    });
    expect(settings.apiBaseUrl).toBe('https://api.example.com/api/');
    expect(settings.defaultPin).toBe('4321');
    expect(settings.supportAddress).toBe('ayuda@example.com');
  });

  it.each([
    ['http://api.example.com/api/', /plain http on api\.example\.com/],
    ['http://192.168.1.20/api/', /plain http/],
    ['https://api.example.com/api', /must end with "\/"/],
    ['ftp://api.example.com/api/', /http\(s\)/],
  ])('refuse apiBaseUrl %s', (value, message) => {
    expect(() => readBuildSettings({ TRAVENA_API_BASE_URL: value })).toThrow(message);
  });

  it.each(['http://127.0.0.1:4173/api/', 'http://localhost/api/', 'http://127.1.2.3/api/'])(
    'allow plain http on this machine: %s',
    (value) => {
      expect(readBuildSettings({ TRAVENA_API_BASE_URL: value }).apiBaseUrl).toBe(value);
    },
  );

  // `' 123'` is four characters long but holds three digits, so checking the length alone would
  // accept it.
  it.each(['123', '12345', 'abcd', ' 123'])('refuse the default PIN %j', (pin) => {
    expect(() => readBuildSettings({ TRAVENA_DEFAULT_PIN: pin })).toThrow(/four decimal digits/);
  });
});
