// Metro settings: Expo's defaults, and the end-to-end test screens kept out of every build but the
// end-to-end one.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const testScreens = process.env.ZELVIO_TEST_SCREENS === '1';
const e2eDir = path.join(__dirname, 'e2e') + path.sep;
const testScreenHost = path.join(__dirname, 'src', 'core', 'utils', 'navigation', 'TestScreenHost');

/** Test code: everything under e2e/ and the navigator's host of the test screens. */
function isTestCode(filePath) {
  const withoutExtension = filePath.replace(/\.[^./\\]+$/, '');
  return filePath.startsWith(e2eDir) || withoutExtension === testScreenHost;
}

if (!testScreens) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && isTestCode(resolution.filePath)) return { type: 'empty' };
    return resolution;
  };
}

module.exports = config;
