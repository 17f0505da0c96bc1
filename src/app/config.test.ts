import Config from 'react-native-config';
import {
  CONFIG_KEYS,
  appConfig,
  missingConfigKeys,
  readAppConfig,
} from './config';

describe('build configuration', () => {
  it('reads every key from react-native-config', () => {
    expect(Object.keys(appConfig).sort()).toEqual([...CONFIG_KEYS].sort());
    expect(appConfig.BASE_URL).toBe(Config.BASE_URL);
  });

  it('reads absent keys as empty and reports them', () => {
    const config = readAppConfig({ BASE_URL: 'http://127.0.0.1:4000' });
    expect(config.BASE_URL).toBe('http://127.0.0.1:4000');
    expect(config.API_TOKEN).toBe('');
    expect(missingConfigKeys(config)).toHaveLength(CONFIG_KEYS.length - 1);
    expect(missingConfigKeys(config)).not.toContain('BASE_URL');
  });

  it('lists every key in .env.example', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const example = fs.readFileSync(`${__dirname}/../../.env.example`, 'utf8');
    const listed = example
      .split('\n')
      .filter(line => /^[A-Z_]+=/.test(line))
      .map(line => line.split('=')[0]);
    expect(listed.sort()).toEqual([...CONFIG_KEYS].sort());
  });
});
