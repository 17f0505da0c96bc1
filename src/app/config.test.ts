/*
 * Checks that the configuration object has exactly the keys of `CONFIG_KEYS`, and that this list
 * and the example environment file stay in step.
 */
import Config from 'react-native-config';
import { CONFIG_KEYS, appConfig, readAppConfig } from './config';

describe('build configuration', () => {
  it('reads every key from react-native-config', () => {
    expect(Object.keys(appConfig).sort()).toEqual([...CONFIG_KEYS].sort());
    expect(appConfig.BASE_URL).toBe(Config.BASE_URL);
  });

  it('reads absent keys as empty', () => {
    const config = readAppConfig({ BASE_URL: 'http://127.0.0.1:4000' });
    expect(config.BASE_URL).toBe('http://127.0.0.1:4000');
    expect(config.API_TOKEN).toBe('');
    // One of the 26 keys was supplied, so the other 25 must read as empty.
    expect(CONFIG_KEYS.filter(key => config[key] === '')).toHaveLength(
      CONFIG_KEYS.length - 1,
    );
  });

  it('lists every key in .env.example', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const example = fs.readFileSync(`${__dirname}/../../.env.example`, 'utf8');
    // Comment and blank lines drop out; sorting both sides makes order irrelevant, but a repeated
    // key still fails.
    const listed = example
      .split('\n')
      .filter(line => /^[A-Z_]+=/.test(line))
      .map(line => line.split('=')[0]);
    expect(listed.sort()).toEqual([...CONFIG_KEYS].sort());
  });
});
