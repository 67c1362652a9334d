/* global __dirname */
const fs = require('fs');
const path = require('path');

// Every test talks to the in-memory fakes of the platform layer (src/platform/__mocks__),
// never to a native module. Each module with a fake there is mocked here; a test that
// wants the real module calls jest.unmock for it.
const platformDir = path.join(__dirname, 'src', 'platform');
for (const file of fs.readdirSync(path.join(platformDir, '__mocks__'))) {
  const name = file.replace(/\.(ts|tsx|js)$/, '');
  jest.mock(path.join(platformDir, name));
}

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
