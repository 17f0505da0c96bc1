// The native module is absent under Jest: serve the placeholder values of .env.example.
jest.mock('react-native-config', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const text = fs.readFileSync(
    path.join(__dirname, '../../.env.example'),
    'utf8',
  );
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line);
    if (match) {
      values[match[1]] = match[2];
    }
  }
  return { __esModule: true, default: values, Config: values };
});
