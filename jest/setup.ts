/**
 * Installs the Jest mocks of native libraries. Each library's mock lives in
 * its own file under jest/mocks/, so adding a library means adding a file.
 */
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
fs.readdirSync(mocksDir)
  .filter(file => /\.(ts|tsx|js)$/.test(file) && !/\.test\./.test(file))
  .sort()
  .forEach(file => require(path.join(mocksDir, file)));
